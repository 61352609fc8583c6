// The 2023 tables publish the interior Kelantan zone (Jeli, Gua Musang …) under KTN02; the area
// list calls it KTN03.
export const TABLE_ZONE_FOR: Record<string, string> = { KTN03: 'KTN02' };
