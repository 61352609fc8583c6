// The part of JSON Schema that the service's route schemas produce in its OpenAPI document.
// Anything else (a $ref, allOf, ...) is refused, so that a new construct is taught to the
// generator rather than written out wrong.
export interface JsonSchema {
  type?: string | string[];
  enum?: unknown[];
  properties?: Record<string, JsonSchema>;
  required?: string[];
  additionalProperties?: boolean | JsonSchema;
  items?: JsonSchema;
  anyOf?: JsonSchema[];
  oneOf?: JsonSchema[];
  description?: string;
}

// Checks that narrow a value without changing its type here.
const IGNORED = new Set([
  'pattern',
  'minimum',
  'maximum',
  'exclusiveMinimum',
  'exclusiveMaximum',
  'minLength',
  'maxLength',
  'minItems',
  'maxItems',
  'format',
  'default',
]);
const KNOWN = new Set<string>([
  'type',
  'enum',
  'properties',
  'required',
  'additionalProperties',
  'items',
  'anyOf',
  'oneOf',
  'description',
  ...IGNORED,
]);

export function assertKnown(schema: JsonSchema, where: string): void {
  for (const key of Object.keys(schema))
    if (!KNOWN.has(key)) throw new Error(`${where}: the generator does not know "${key}"`);
}

/** The alternatives a schema allows: its anyOf/oneOf members, or one per listed type. */
export function alternatives(schema: JsonSchema): JsonSchema[] | undefined {
  const members = schema.anyOf ?? schema.oneOf;
  if (members) return members;
  if (Array.isArray(schema.type)) return schema.type.map((type) => ({ ...schema, type }));
  return undefined;
}

/** Whether the record allows fields beyond those it names. */
export function isOpen(schema: JsonSchema): boolean {
  return schema.additionalProperties !== undefined && schema.additionalProperties !== false;
}

export const isNull = (schema: JsonSchema) => schema.type === 'null';
