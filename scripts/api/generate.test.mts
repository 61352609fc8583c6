/*
 * Tests the two writers behind the generated API files on small hand-made schemas, so no service
 * or database is started. typeText() is compared with the full type expected, and checked() with
 * the shape and type it derives from a schema and a set of reads. Both are also given input they
 * must refuse, since a wrong type written silently would only show up in the app.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { checked, type Reads } from './checked.mjs';
import type { JsonSchema } from './schema.mjs';
import { typeText } from './typeText.mjs';

const text: JsonSchema = { type: 'string' };
/**
 * The minimum shows that a limit is accepted and leaves no trace in the output. The cast is needed
 * because JsonSchema does not declare that keyword.
 */
const id: JsonSchema = { type: 'integer', minimum: 0 } as JsonSchema;
/**
 * Fields are joined with line breaks, so runs of white space become one space before comparing.
 */
const squash = (value: string) => value.replace(/\s+/g, ' ');

/**
 * Null is allowed in two notations, anyOf for channel and a list of types for artwork;
 * alternatives() has to treat them alike.
 */
const track: JsonSchema = {
  type: 'object',
  properties: {
    id,
    title: text,
    channel: {
      anyOf: [{ type: 'object', properties: { name: text }, required: ['name'] }, { type: 'null' }],
    },
    artwork: { type: ['string', 'null'] },
    rating: { type: 'number' },
  },
  required: ['id', 'title', 'channel', 'artwork', 'rating'],
  additionalProperties: false,
};

describe('types of the answers as the document gives them', () => {
  const cases: [string, JsonSchema, string][] = [
    [
      'a required and a missing field',
      { type: 'object', properties: { a: text, b: id }, required: ['a'] },
      '{ a: string; b?: number; }',
    ],
    [
      'a record open to other fields',
      { type: 'object', properties: {}, additionalProperties: {} },
      '{ [field: string]: unknown; }',
    ],
    ['fixed texts', { type: 'string', enum: ['ok', 'busy'] }, '"ok" | "busy"'],
    [
      'a list of alternatives',
      { type: 'array', items: { anyOf: [text, { type: 'null' }] } },
      '((string) | (null))[]',
    ],
    [
      'a field named as no identifier',
      { type: 'object', properties: { 'a-b': text }, required: ['a-b'] },
      '{ "a-b": string; }',
    ],
  ];
  for (const [name, schema, expected] of cases)
    it(`writes ${name}`, () => assert.equal(squash(typeText(schema, 'x')), expected));

  it('refuses what it does not know rather than writing it wrong', () => {
    // The message must name both the operation and the keyword, so that the schema at fault can be
    // found.
    assert.throws(
      () => typeText({ $ref: '#/components/schemas/X' } as JsonSchema, 'GET /x'),
      /GET \/x.*"\$ref"/,
    );
  });
});

describe('answer checks of the fields the app reads', () => {
  // The needs differ from the document on purpose: title is required there but 'may' here, artwork
  // is 'must' here but nullable there, and rating is not read.
  const reads: Reads = {
    id: 'must',
    title: 'may',
    channel: { may: { name: 'may' } },
    artwork: 'must',
  };

  it('takes the kinds from the document and the needs from the app', () => {
    const { shape, type } = checked({ type: 'array', items: track }, reads, 'GET /tracks');
    assert.equal(
      squash(shape),
      "list(record({ id: 'id', title: optional('text'), channel: optional(record({ name: optional('text') })), artwork: optional('text') }))",
    );
    // What the check lets through: a null where the document allows one, an id as text too.
    assert.match(squash(type), /id: number \| string;/);
    // The 'must' gives way to the document's null, so the field is optional in the type as well.
    assert.match(squash(type), /artwork\?: string \| null;/);
    // Only the fields checked are typed: a field read but not checked fails to compile.
    assert.match(squash(type), /channel\?: \{ name\?: string \| null; \} \| null;/);
    assert.doesNotMatch(squash(type), /\[field: string\]/);
  });

  // Each row reaches a different throw in checked() or its helpers. In the last, n is a string in
  // one record and an integer in the other.
  const faults: [string, JsonSchema, Reads | undefined, RegExp][] = [
    ['a field the answer lacks', track, { cover: 'must' }, /no field "cover"/],
    ['a record without the fields read of it', track, undefined, /say which fields/],
    ['fields of a text', text, { a: 'must' }, /no record/],
    [
      'alternatives that give a field two kinds',
      {
        oneOf: [
          { type: 'object', properties: { n: text } },
          { type: 'object', properties: { n: id } },
        ],
      },
      { n: 'must' },
      /different kinds/,
    ],
  ];
  for (const [name, schema, wanted, error] of faults)
    it(`refuses ${name}`, () => assert.throws(() => checked(schema, wanted, 'GET /x'), error));

  it('reads alternative records as one that may hold the fields of each', () => {
    const cards: JsonSchema = {
      oneOf: [
        { type: 'object', properties: { type: { type: 'string', enum: ['event'] }, event_id: id } },
        { type: 'object', properties: { type: { type: 'string', enum: ['note'] }, note_id: id } },
      ],
    };
    // The two type fields merge although their fixed texts differ, because only the kinds are
    // compared. The ids are 'may' since each card has just one of them; a 'must' would demand
    // event_id of a note too.
    const { shape } = checked(cards, { type: 'must', event_id: 'may', note_id: 'may' }, 'x');
    assert.equal(
      squash(shape),
      "record({ type: 'text', event_id: optional('id'), note_id: optional('id') })",
    );
  });
});
