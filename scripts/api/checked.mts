import { alternatives, assertKnown, isNull, type JsonSchema } from './schema.mjs';

/**
 * The fields of an answer the app reads: `must` when it cannot do without them, `may` when it
 * reads them if present, and for a record or a list of records the fields it reads of those.
 */
export type Reads = { readonly [field: string]: Need };
export type Need = 'must' | 'may' | { readonly must: Reads } | { readonly may: Reads };

/** The app's check of a value, and the type the value has once it passed. */
export interface Checked {
  shape: string;
  type: string;
  /** Whether the check lets the value be missing or null. */
  mayLack: boolean;
}

const plainName = /^[A-Za-z_$][\w$]*$/;
const key = (name: string) => (plainName.test(name) ? name : JSON.stringify(name));

const lacking = (checked: Checked): Checked =>
  checked.mayLack
    ? checked
    : { shape: `optional(${checked.shape})`, type: `${checked.type} | null`, mayLack: true };

// The app's light answer check (src/api/shapes/shape.ts) of the fields it reads, with their
// kinds taken from the document. Limits of texts and numbers, and the fields the app does not
// read, are left to the service. Alternatives of a record (the kinds of feed card) are read as
// one record that may hold the fields of any of them.
export function checked(schema: JsonSchema, reads: Reads | undefined, where: string): Checked {
  assertKnown(schema, where);
  const members = alternatives(schema);
  if (members) {
    const present = members.filter((member) => !isNull(member));
    const merged = present.length === 1 ? present[0] : mergeRecords(present, where);
    const inner = checked(merged, reads, where);
    return present.length < members.length ? lacking(inner) : inner;
  }
  if (schema.type === 'array') {
    if (!schema.items) throw new Error(`${where}: a list without items`);
    const entry = checked(schema.items, reads, `${where}[]`);
    return { shape: `list(${entry.shape})`, type: `(${entry.type})[]`, mayLack: false };
  }
  if (schema.type === 'object') return record(schema, reads, where);
  if (reads) throw new Error(`${where}: fields are read of a value that is no record`);
  const kind = (shape: string, type: string): Checked => ({ shape, type, mayLack: false });
  switch (schema.type) {
    case 'string':
      return kind("'text'", 'string');
    // The integers the app reads are ids, and an id reaches it as text too (from an address).
    case 'integer':
      return kind("'id'", 'number | string');
    case 'number':
      return kind("'number'", 'number');
    case 'boolean':
      return kind("'boolean'", 'boolean');
  }
  throw new Error(`${where}: no kind the answer check knows`);
}

function record(schema: JsonSchema, reads: Reads | undefined, where: string): Checked {
  if (!reads) throw new Error(`${where}: say which fields of the record the app reads`);
  const shapes: string[] = [];
  const types: string[] = [];
  for (const [name, need] of Object.entries(reads)) {
    const field = schema.properties?.[name];
    if (!field) throw new Error(`${where}: the answer has no field "${name}"`);
    const inner = typeof need === 'string' ? undefined : 'must' in need ? need.must : need.may;
    const must = need === 'must' || (typeof need === 'object' && 'must' in need);
    const value = checked(field, inner, `${where}.${name}`);
    const held = must ? value : lacking(value);
    shapes.push(`${key(name)}: ${held.shape}`);
    types.push(`${key(name)}${held.mayLack ? '?' : ''}: ${held.type};`);
  }
  // The check lets fields it does not name through, but the type holds only those checked: a
  // field the app reads is named in the checks, so a field the service renames fails to compile.
  return {
    shape: `record({ ${shapes.join(', ')} })`,
    type: `{ ${types.join('\n')} }`,
    mayLack: false,
  };
}

function mergeRecords(members: JsonSchema[], where: string): JsonSchema {
  if (members.some((member) => member.type !== 'object'))
    throw new Error(`${where}: alternatives other than records`);
  const properties: Record<string, JsonSchema> = {};
  for (const member of members)
    for (const [name, field] of Object.entries(member.properties ?? {})) {
      const known = properties[name];
      if (known && JSON.stringify(known.type) !== JSON.stringify(field.type))
        throw new Error(`${where}: the alternatives give "${name}" different kinds`);
      properties[name] ??= field;
    }
  return { type: 'object', properties };
}
