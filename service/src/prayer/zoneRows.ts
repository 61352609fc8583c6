/*
 * Turns the text of a zone CSV into ZoneRecords and a list of refusals. An unreadable file or a
 * wrong header line ends the work with no zones; after that each row stands alone, stops at its
 * first failed check and leaves the other rows to go on. Accepted rows are remembered, so later
 * rows are checked against them for repeated codes and districts. Both lists come back together,
 * and the caller decides what a partly refused file means.
 */
import boundaries from './zones/districts.json' with { type: 'json' };
import { zoneReference } from './calculator.js';
import { readTableCsv } from './csvRecords.js';
import { NOT_A_DATE, realDate, type RowProblem } from './officialRows.js';
import { SHIPPED_ZONES, type ZoneRecord } from './zoneBook.js';

/**
 * The order is part of the format: the header must match it, cells are unpacked by position, and a
 * cell's index here names its column in a refusal.
 */
export const ZONE_COLUMNS = [
  'code',
  'state',
  'name',
  'districts',
  'from',
  'calculated_as',
] as const;

const DISTRICTS = new Set(boundaries.features.map((f) => f.properties.name));
/**
 * A shipped state may list several, parted by commas: "A, B" adds both "A" and "B".
 */
const STATES = new Set(SHIPPED_ZONES.flatMap((z) => z.state.split(',').map((s) => s.trim())));

// Checks a file of zones (CSV, the columns of ZONE_COLUMNS with a header line): districts by the
// names of the shipped boundaries separated by ";", `from` the first day the zone holds (or
// empty), `calculated_as` the zone whose calculation serves a zone that has none of its own.
export function checkZones(
  file: string,
  text: string,
): { zones: ZoneRecord[]; refused: RowProblem[] } {
  const refused: RowProblem[] = [];
  const read = readTableCsv(file, text);
  if ('refused' in read) return { zones: [], refused: [read.refused] };
  const [first, ...records] = read.records;
  // An empty file has no first record and is refused here too.
  if (first?.fields.join(',').toLowerCase() !== ZONE_COLUMNS.join(',')) {
    const reason = `the first line must name the columns ${ZONE_COLUMNS.join(',')}`;
    return { zones: [], refused: [{ file, line: 1, zone: '', date: '', reason }] };
  }
  const zones: ZoneRecord[] = [];
  const districtIn = new Map<string, string>();
  records.forEach(({ line, fields: cells }) => {
    const [code = '', state = '', name = '', districtList = '', from = '', calculatedAs = ''] =
      cells;
    const refuse = (reason: string) => refused.push({ file, line, zone: code, date: from, reason });
    if (cells.length !== ZONE_COLUMNS.length)
      return refuse(`${cells.length} columns, not ${ZONE_COLUMNS.length}`);
    // PostgreSQL cannot store a NUL; no other control character belongs in a zone either.
    const control = cells.findIndex((cell) => /\p{Cc}/u.test(cell));
    if (control >= 0) return refuse(`the ${ZONE_COLUMNS[control]} holds a control character`);
    if (!/^[A-Z]{3}\d{2}$/.test(code))
      return refuse(`${code || 'the code'} is not a zone code such as PHG07`);
    if (zones.some((z) => z.code === code)) return refuse(`${code} is given twice`);
    const unknownState = state.split(',').find((s) => !STATES.has(s.trim()));
    // Compared with undefined because an empty state splits into one empty string, which is found
    // as unknown but is falsy.
    if (unknownState !== undefined)
      return refuse(`${unknownState || 'the state'} is not a state of Malaysia`);
    if (!name) return refuse('the name is empty');
    const districts = districtList ? districtList.split(';').map((d) => d.trim()) : [];
    const unknownDistrict = districts.find((d) => !DISTRICTS.has(d));
    if (unknownDistrict !== undefined)
      return refuse(
        `${unknownDistrict || 'a district'} is not a district of the shipped boundaries`,
      );
    const twice = districts.find((d) => districtIn.has(d));
    if (twice) return refuse(`${twice} is also given to ${districtIn.get(twice)}`);
    if (from && !realDate(from)) return refuse(`${from} ${NOT_A_DATE}`);
    if (calculatedAs && !zoneReference(calculatedAs))
      return refuse(`${calculatedAs} has no calculation to serve ${code}`);
    // With the check above, an accepted zone has a calculation to fall back on, either its own or
    // the named one.
    if (!calculatedAs && !zoneReference(code))
      return refuse(
        `${code} has no calculation of its own: name in calculated_as the zone whose calculation ` +
          'serves its days until its tables are imported',
      );
    // Recorded only once every check has passed, so a refused row claims no district.
    for (const d of districts) districtIn.set(d, code);
    zones.push({
      code,
      state,
      name,
      districts,
      from: from || null,
      calculatedAs: calculatedAs || null,
    });
  });
  return { zones, refused };
}
