/*
 * Writes a schema as TypeScript source by recursion: lists and alternatives call `typeText` on
 * their parts, and records go through `recordText`, which calls it for each field. `where` grows
 * along the way, as in `GET /x[].name`, so that an error names the exact spot.
 */
import { alternatives, assertKnown, isOpen, type JsonSchema } from './schema.mjs';

const plainName = /^[A-Za-z_$][\w$]*$/;
const key = (name: string) => (plainName.test(name) ? name : JSON.stringify(name));

/** The TypeScript type a value of the schema has. */
export function typeText(schema: JsonSchema, where: string): string {
  assertKnown(schema, where);
  const members = alternatives(schema);
  // Brackets keep a union whole inside a list: text or null becomes `((string) | (null))[]`.
  if (members) return members.map((m, i) => `(${typeText(m, `${where}|${i}`)})`).join(' | ');
  // Comes before the switch, which would widen fixed texts to `string`.
  if (schema.enum) return schema.enum.map((value) => JSON.stringify(value)).join(' | ');
  switch (schema.type) {
    case 'string':
      return 'string';
    case 'integer':
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'null':
      return 'null';
    case 'array':
      if (!schema.items) throw new Error(`${where}: a list without items`);
      return `(${typeText(schema.items, `${where}[]`)})[]`;
    case 'object':
      return recordText(schema, where);
  }
  throw new Error(`${where}: no type`);
}

function recordText(schema: JsonSchema, where: string): string {
  // Without a `required` list every named field is marked `?`.
  const required = new Set(schema.required ?? []);
  const fields = Object.entries(schema.properties ?? {}).map(([name, field]) => {
    const note = field.description ? `/** ${field.description} */\n` : '';
    const mark = required.has(name) ? '' : '?';
    return `${note}${key(name)}${mark}: ${typeText(field, `${where}.${name}`)};`;
  });
  if (isOpen(schema)) fields.push('[field: string]: unknown;');
  return `{ ${fields.join('\n')} }`;
}
