// A field "turned into text": missing values show as nothing. Only the kinds an answer check
// lets through are taken, so a field the service no longer sends fails to compile here.
export const asText = (value: string | number | boolean | null | undefined): string =>
  value === undefined || value === null ? '' : String(value);
