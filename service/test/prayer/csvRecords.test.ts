/*
 * Feeds short CSV texts to the record reader and compares the line number and fields of what comes
 * out. Accepted texts go through readCsv whole and through a CsvReader in two pieces; quotes that
 * cannot be read must throw a CsvError that carries their line. A reader's records are those its
 * push calls return, followed by those from end.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { CsvError, CsvReader, readCsv } from '../../src/prayer/csvRecords.js';

describe('CSV records', () => {
  it('reads fields as a spreadsheet writes them, each record with its first line', () => {
    const cases: [string, string, [number, string[]][]][] = [
      [
        'plain',
        'a,b\n1,2\n',
        [
          [1, ['a', 'b']],
          [2, ['1', '2']],
        ],
      ],
      [
        'CRLF and a byte order mark',
        '\uFEFFa,b\r\n1,2\r\n',
        [
          [1, ['a', 'b']],
          [2, ['1', '2']],
        ],
      ],
      ['quoted fields', '"WLY01","2024-01-01"', [[1, ['WLY01', '2024-01-01']]]],
      ['a comma in quotes', 'x,"Kuala Lumpur, Putrajaya"', [[1, ['x', 'Kuala Lumpur, Putrajaya']]]],
      ['a doubled quote', '"say ""salam"""', [[1, ['say "salam"']]]],
      [
        'a line break in quotes',
        '"a\nb",c\nd,e',
        [
          [1, ['a\nb', 'c']],
          [3, ['d', 'e']],
        ],
      ],
      ['spaces trimmed, kept in quotes', ' a , " b " ', [[1, ['a', ' b ']]]],
      [
        'blank lines skipped',
        'a\n\n  \nb',
        [
          [1, ['a']],
          [4, ['b']],
        ],
      ],
      ['empty fields', 'a,,', [[1, ['a', '', '']]]],
    ];
    for (const [what, text, expected] of cases) {
      // Read in two pieces, split anywhere, as a file is read: the same records.
      for (let cut = 0; cut <= text.length; cut++) {
        // A reader carries an unfinished record from one push to the next, so each cut needs a new
        // one. Some cuts fall between \r and \n or inside a doubled quote, and at 0 or the full
        // length one piece is empty.
        const reader = new CsvReader();
        const records = [...reader.push(text.slice(0, cut)), ...reader.push(text.slice(cut))];
        assert.deepEqual(
          [...records, ...reader.end()].map((r) => [r.line, r.fields]),
          expected,
          `${what}, cut at ${cut}`,
        );
      }
      assert.deepEqual(
        readCsv(text).map((r) => [r.line, r.fields]),
        expected,
        what,
      );
    }
  });

  it('refuses quotes it cannot read, naming the line', () => {
    const cases: [string, number][] = [
      ['a\n"never closed', 2],
      ['a\nb"c', 2],
      ['a\n"b"c', 2],
    ];
    for (const [text, line] of cases)
      assert.throws(
        () => readCsv(text),
        (e) => e instanceof CsvError && e.line === line,
        text,
      );
  });
});
