import { isRecord } from '#/api/answerShape';

// A small description of what an answer holds, and the test of a value against it. Records may
// carry fields beyond those named; a field marked optional may be missing or null. The shapes of
// the service's answers are written from its OpenAPI document by npm run api:types.
export type Shape =
  | 'text'
  | 'number'
  | 'boolean'
  | 'id'
  | { readonly list: Shape }
  | { readonly fields: { readonly [name: string]: Shape } }
  | { readonly optional: Shape };

export const list = (of: Shape): Shape => ({ list: of });
export const record = (fields: { [name: string]: Shape }): Shape => ({ fields });
export const optional = (shape: Shape): Shape => ({ optional: shape });

export function matches(value: unknown, shape: Shape): boolean {
  switch (shape) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'id':
      return (
        (typeof value === 'number' && Number.isInteger(value)) ||
        (typeof value === 'string' && value !== '')
      );
  }
  if ('optional' in shape)
    return value === undefined || value === null || matches(value, shape.optional);
  if ('list' in shape)
    return Array.isArray(value) && value.every((entry) => matches(entry, shape.list));
  return (
    isRecord(value) &&
    Object.entries(shape.fields).every(([name, field]) => matches(value[name], field))
  );
}
