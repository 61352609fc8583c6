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

// Reads CSV piece by piece: `push` takes the next piece of the text and returns the records it
// completed, `end` the last one. A record split across pieces is held until its end arrives.
export class CsvReader {
  private fields: string[] = [];
  private field = '';
  private line = 1;
  private start = 1;
  private quoted = false;
  // Whether the field so far came in quotes: spaces around quotes are allowed, text is not.
  private wasQuoted = false;
  // A quote or a carriage return at the end of a piece, decided by the next piece's first character.
  private held = '';
  private first = true;

  push(piece: string): CsvRecord[] {
    const records: CsvRecord[] = [];
    let source = this.held + piece;
    this.held = '';
    if (this.first && source.length > 0) {
      source = source.replace(/^\uFEFF/, '');
      this.first = false;
    }
    const last = source.length - 1;
    for (let i = 0; i < source.length; i++) {
      const c = source[i];
      if (i === last && (c === '"' || c === '\r')) {
        this.held = c;
        break;
      }
      if (this.quoted) {
        if (c === '"' && source[i + 1] === '"') {
          this.field += '"';
          i++;
        } else if (c === '"') {
          this.quoted = false;
        } else {
          if (c === '\n') this.line++;
          this.field += c;
        }
      } else if (c === '"') {
        if (this.field.trim() !== '' || this.wasQuoted)
          throw new CsvError(this.line, 'a quote inside a field that is not in quotes');
        this.field = '';
        this.quoted = true;
        this.wasQuoted = true;
      } else if (c === ',') {
        this.endField();
      } else if (c === '\n' || c === '\r') {
        if (c === '\r' && source[i + 1] === '\n') i++;
        this.endRecord(records);
        this.line++;
        this.start = this.line;
      } else if (this.wasQuoted) {
        if (c.trim() !== '') throw new CsvError(this.line, 'text after a closing quote');
      } else {
        this.field += c;
      }
    }
    return records;
  }

  end(): CsvRecord[] {
    // What was held is settled by an end of line, as the end of the text settles it.
    const records = this.held ? this.push('\n') : [];
    if (this.quoted) throw new CsvError(this.start, 'a quote that is never closed');
    this.endRecord(records);
    return records;
  }

  private endField() {
    this.fields.push(this.wasQuoted ? this.field : this.field.trim());
    this.field = '';
    this.wasQuoted = false;
  }

  private endRecord(records: CsvRecord[]) {
    this.endField();
    if (this.fields.length > 1 || this.fields[0] !== '')
      records.push({ line: this.start, fields: this.fields });
    this.fields = [];
  }
}

export function readCsv(text: string): CsvRecord[] {
  const reader = new CsvReader();
  return [...reader.push(text), ...reader.end()];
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
