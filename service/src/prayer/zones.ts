// The southern Kelantan zone: the area list calls it KTN03; JAKIM published it as KTN03 until
// November 2022 and as KTN02 since.
export const TABLE_ZONE_FOR: Record<string, string> = { KTN03: 'KTN02' };
export const OUR_ZONE_FOR: Record<string, string> = { KTN02: 'KTN03' };
