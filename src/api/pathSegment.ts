// Ids travel as data: a deep link's "4?x" must stay one path segment of the address asked for.
export const pathSegment = (id: number | string): string => encodeURIComponent(String(id));
