// CSV as the operators' spreadsheets write it (RFC 4180): fields split at commas, a field in
// double quotes may hold commas, line breaks and doubled quotes (""), lines end in LF or CRLF.
// Each record carries the line it starts on; blank lines are skipped; fields are trimmed.
export interface CsvRecord {
  line: number;
  fields: string[];
}

export class CsvError extends Error {
  constructor(
    readonly line: number,
    message: string,
  ) {
    super(message);
  }
}

export function readCsv(text: string): CsvRecord[] {
  const records: CsvRecord[] = [];
  const source = text.replace(/^\uFEFF/, '');
  let fields: string[] = [];
  let field = '';
  let line = 1;
  let start = 1;
  let quoted = false;
  // Whether the field so far came in quotes: spaces around quotes are allowed, text is not.
  let wasQuoted = false;
  const endField = () => {
    fields.push(wasQuoted ? field : field.trim());
    field = '';
    wasQuoted = false;
  };
  const endRecord = () => {
    endField();
    if (fields.length > 1 || fields[0] !== '') records.push({ line: start, fields });
    fields = [];
  };
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (quoted) {
      if (c === '"' && source[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') {
        quoted = false;
      } else {
        if (c === '\n') line++;
        field += c;
      }
    } else if (c === '"') {
      if (field.trim() !== '' || wasQuoted)
        throw new CsvError(line, 'a quote inside a field that is not in quotes');
      field = '';
      quoted = true;
      wasQuoted = true;
    } else if (c === ',') {
      endField();
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && source[i + 1] === '\n') i++;
      endRecord();
      line++;
      start = line;
    } else if (wasQuoted) {
      if (c.trim() !== '') throw new CsvError(line, 'text after a closing quote');
    } else {
      field += c;
    }
  }
  if (quoted) throw new CsvError(start, 'a quote that is never closed');
  endRecord();
  return records;
}

// A table file's records, or the problem that stops it being read at all, for the imports.
export function readTableCsv(
  file: string,
  text: string,
):
  | { records: CsvRecord[] }
  | { refused: { file: string; line: number; zone: ''; date: ''; reason: string } } {
  try {
    return { records: readCsv(text) };
  } catch (error) {
    if (!(error instanceof CsvError)) throw error;
    return { refused: { file, line: error.line, zone: '', date: '', reason: error.message } };
  }
}
