import { alternatives, assertKnown, isNull, type JsonSchema } from './schema.mjs';

/**
 * The fields of an answer the app reads: `must` when it cannot do without them, `may` when it
 * reads them if present, and for a record or a list of records the fields it reads of those.
 */
export type Reads = { readonly [field: string]: Need };
export type Need = 'must' | 'may' | { readonly must: Reads } | { readonly may: Reads };

const plainName = /^[A-Za-z_$][\w$]*$/;
const key = (name: string) => (plainName.test(name) ? name : JSON.stringify(name));

// The app's light answer check (src/api/shapes/shape.ts) of the fields it reads, with their
// kinds taken from the document. Limits of texts and numbers, and the fields the app does not
// read, are left to the service. Alternatives of a record (the kinds of feed card) are read as
// one record that may hold the fields of any of them.
export function shapeText(schema: JsonSchema, reads: Reads | undefined, where: string): string {
  assertKnown(schema, where);
  const members = alternatives(schema);
  if (members) {
    const present = members.filter((member) => !isNull(member));
    const merged = present.length === 1 ? present[0] : mergeRecords(present, where);
    const shape = shapeText(merged, reads, where);
    return present.length < members.length ? `optional(${shape})` : shape;
  }
  if (schema.type === 'array') {
    if (!schema.items) throw new Error(`${where}: a list without items`);
    return `list(${shapeText(schema.items, reads, `${where}[]`)})`;
  }
  if (schema.type === 'object') {
    if (!reads) throw new Error(`${where}: say which fields of the record the app reads`);
    const fields = Object.entries(reads).map(([name, need]) => {
      const field = schema.properties?.[name];
      if (!field) throw new Error(`${where}: the answer has no field "${name}"`);
      const inner = typeof need === 'string' ? undefined : 'must' in need ? need.must : need.may;
      const shape = shapeText(field, inner, `${where}.${name}`);
      const must = need === 'must' || (typeof need === 'object' && 'must' in need);
      const asIs = must || shape.startsWith('optional(');
      return `${key(name)}: ${asIs ? shape : `optional(${shape})`}`;
    });
    return `record({ ${fields.join(', ')} })`;
  }
  if (reads) throw new Error(`${where}: fields are read of a value that is no record`);
  switch (schema.type) {
    case 'string':
      return "'text'";
    // The integers the app reads are ids, and an id reaches it as text too (from an address).
    case 'integer':
      return "'id'";
    case 'number':
      return "'number'";
    case 'boolean':
      return "'boolean'";
  }
  throw new Error(`${where}: no kind the answer check knows`);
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
