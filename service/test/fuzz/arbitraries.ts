import * as fc from 'fast-check';

// A JSON schema as the API document gives it (draft 2020-12, as OpenAPI 3.1 uses).
export interface Schema {
  type?: string | string[];
  const?: unknown;
  enum?: unknown[];
  anyOf?: Schema[];
  oneOf?: Schema[];
  allOf?: Schema[];
  properties?: Record<string, Schema>;
  required?: string[];
  items?: Schema;
  pattern?: string;
  format?: string;
  minLength?: number;
  maxLength?: number;
  minimum?: number;
  maximum?: number;
  exclusiveMinimum?: number;
  exclusiveMaximum?: number;
  default?: unknown;
}

// Values the schema accepts, or nearly: enough of them get past validation to reach the
// handlers, which is where the database is.
export function validValue(schema: Schema | undefined, depth = 0): fc.Arbitrary<unknown> {
  if (!schema || depth > 6) return fc.jsonValue({ maxDepth: 1 });
  if (schema.const !== undefined) return fc.constant(schema.const);
  if (schema.enum) return fc.constantFrom(...schema.enum);
  const choices = schema.anyOf ?? schema.oneOf;
  if (choices) return fc.oneof(...choices.map((s) => validValue(s, depth + 1)));
  if (schema.allOf?.length) return validValue(schema.allOf[0], depth + 1);
  if (Array.isArray(schema.type))
    return fc.oneof(...schema.type.map((type) => validValue({ ...schema, type }, depth + 1)));
  switch (schema.type) {
    case 'null':
      return fc.constant(null);
    case 'boolean':
      return fc.boolean();
    case 'integer':
    case 'number': {
      const min = schema.minimum ?? (schema.exclusiveMinimum ?? -1_000_000) + 1;
      const max = schema.maximum ?? (schema.exclusiveMaximum ?? 1_000_000) - 1;
      return schema.type === 'integer'
        ? fc.integer({ min: Math.ceil(min), max: Math.floor(max) })
        : fc.double({ min, max, noNaN: true, noDefaultInfinity: true });
    }
    case 'string':
      if (schema.pattern) return fc.stringMatching(new RegExp(schema.pattern));
      if (schema.format === 'email') return fc.emailAddress();
      return fc.string({
        unit: 'grapheme',
        minLength: schema.minLength ?? 0,
        maxLength: Math.max(schema.minLength ?? 0, Math.min(schema.maxLength ?? 40, 40)),
      });
    case 'array':
      return fc.array(validValue(schema.items, depth + 1), { maxLength: 3 });
    case 'object':
    default: {
      const properties = schema.properties ?? {};
      const record: Record<string, fc.Arbitrary<unknown>> = {};
      for (const [key, value] of Object.entries(properties))
        record[key] = validValue(value, depth + 1);
      return fc.record(record, { requiredKeys: schema.required ?? [] });
    }
  }
}

// Values made to break things: wrong types, huge and empty values, NUL bytes, odd unicode, ids
// far past any column's range.
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    'a\u0000b',
    '\u0000',
    '\ud800',
    '😀🏳️‍🌈',
    'x'.repeat(5_000),
    'x'.repeat(70_000),
    '0',
    '-1',
    '1e3',
    '2147483648',
    '9223372036854775808',
    '99999999999999999999999',
    'NaN',
    'null',
    '../../etc/passwd',
    "' OR 1=1 --",
  ),
  fc.constantFrom(0, -1, 1.5, 2_147_483_648, 9_223_372_036_854_775_807, 1e308, -1e308),
  fc.constantFrom(null, true, false, [], {}, [1, 2], { a: 1 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.jsonValue({ maxDepth: 2 }),
);

type Twist = 'nul' | 'huge' | 'empty' | 'unicode';

// The same change to every text and number of a value: a valid request that carries NUL
// bytes, ids past the columns' range, empty texts or odd unicode in all its fields at once.
export function twisted(value: unknown, twist: Twist): unknown {
  if (typeof value === 'string') {
    if (twist === 'nul') return `${value}\u0000`;
    if (twist === 'empty') return '';
    if (twist === 'unicode') return `${value}\u202e\ufeff😀\u0301`;
    return /^\d+$/.test(value) ? '9223372036854775808' : value;
  }
  if (typeof value === 'number') return twist === 'huge' ? 2_147_483_648 : value;
  if (Array.isArray(value)) return value.map((v) => twisted(v, twist));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, twisted(v, twist)]));
  return value;
}

export const twists = fc.constantFrom<Twist>('nul', 'huge', 'empty', 'unicode');

// A valid record with one field dropped, added or replaced by something hostile.
export function mutatedRecord(schema: Schema | undefined): fc.Arbitrary<unknown> {
  const keys = Object.keys(schema?.properties ?? {});
  return fc.oneof(
    hostileValue,
    fc.tuple(validValue(schema), twists).map(([value, twist]) => twisted(value, twist)),
    fc
      .tuple(validValue(schema), fc.constantFrom(...keys, 'unexpected_field'), hostileValue)
      .map(([value, key, hostile]) =>
        typeof value === 'object' && value !== null && !Array.isArray(value)
          ? { ...value, [key]: hostile }
          : hostile,
      ),
    fc.tuple(validValue(schema), fc.constantFrom(...keys, 'none')).map(([value, key]) => {
      if (typeof value !== 'object' || value === null) return value;
      const copy = { ...(value as Record<string, unknown>) };
      delete copy[key];
      return copy;
    }),
  );
}
