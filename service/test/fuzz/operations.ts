/*
 * Turns an API document into a flat list of operations, and each operation into a fast-check
 * generator of requests. Values come from the schema-driven generators in arbitraries.ts;
 * requestsFor combines path, query, body and token choices, then puts them into one URL and
 * payload. Nothing is sent from here: the caller serialises body, or sends rawBody as it is.
 */
import * as fc from 'fast-check';
import {
  hostileValue,
  mutatedRecord,
  twisted,
  twists,
  validValue,
  type Schema,
} from './arbitraries.js';

interface Parameter {
  in: 'path' | 'query' | 'header';
  name: string;
  required?: boolean;
  schema?: Schema;
}

interface MediaTypes {
  content?: Record<string, { schema?: Schema }>;
}

export interface Operation {
  method: string;
  path: string;
  parameters?: Parameter[];
  requestBody?: MediaTypes;
  responses: Record<string, MediaTypes>;
}

export interface ApiDocument {
  paths: Record<string, Record<string, Omit<Operation, 'method' | 'path'>>>;
}

/**
 * A path with both get and post gives two operations, since every key under a path is taken as a
 * method.
 */
export function operationsOf(doc: ApiDocument): Operation[] {
  return Object.entries(doc.paths).flatMap(([path, methods]) =>
    Object.entries(methods).map(([method, op]) => ({ ...op, method: method.toUpperCase(), path })),
  );
}

export interface FuzzRequest {
  url: string;
  body?: unknown;
  rawBody?: string;
  withToken: boolean;
}

/**
 * Other values become JSON text, so 1.5 gives '1.5' and [1, 2] gives '[1,2]'.
 */
const asText = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined ? '' : JSON.stringify(value);

// A lone surrogate has no UTF-8 form: it goes out as the invalid bytes it would be.
function pathSegment(value: unknown): string {
  try {
    // An empty segment could match a different route, so an encoded space takes its place.
    return encodeURIComponent(asText(value)) || '%20';
  } catch {
    return '%ED%A0%80';
  }
}

// One value for a parameter or field: mostly valid, sometimes twisted or hostile.
const either = (schema: Schema | undefined) =>
  fc.oneof(
    { weight: 3, arbitrary: validValue(schema) },
    {
      weight: 1,
      arbitrary: fc.tuple(validValue(schema), twists).map(([v, twist]) => twisted(v, twist)),
    },
    { weight: 1, arbitrary: hostileValue },
  );

// Requests for one operation of the document: valid ones from its schemas, mutated ones, with
// and without the account's token.
export function requestsFor(op: Operation): fc.Arbitrary<FuzzRequest> {
  const params = op.parameters ?? [];
  const pathParams = params.filter((p) => p.in === 'path');
  const queryParams = params.filter((p) => p.in === 'query');
  const bodySchema = op.requestBody?.content?.['application/json']?.schema;

  // Values stay in the order of pathParams, so pv[i] below belongs to pathParams[i]; the query
  // values work the same way.
  const pathValues = fc.tuple(...pathParams.map((p) => either(p.schema)));
  const queryValues = fc.tuple(
    ...queryParams.map((p) =>
      fc.option(either(p.schema), { nil: undefined, freq: p.required ? 10 : 3 }),
    ),
  );
  const body = op.requestBody
    ? fc.oneof(
        { weight: 3, arbitrary: validValue(bodySchema).map((value) => ({ body: value })) },
        { weight: 2, arbitrary: mutatedRecord(bodySchema).map((value) => ({ body: value })) },
        {
          weight: 1,
          arbitrary: fc
            .constantFrom('{', 'not json', '{"a":', '[1,2', '\u0000')
            .map((raw) => ({ rawBody: raw })),
        },
      )
    : fc.constant({});

  return fc
    .record({ pathValues, queryValues, body, withToken: fc.boolean() })
    .map(({ pathValues: pv, queryValues: qv, body: b, withToken }) => {
      let url = op.path;
      pathParams.forEach((p, i) => {
        // encodeURIComponent writes $ as %24, so replace finds no special pattern in the new text.
        url = url.replace(`{${p.name}}`, pathSegment(pv[i]));
      });
      const query = new URLSearchParams();
      queryParams.forEach((p, i) => {
        // An undefined value leaves the parameter out, while an empty text is still sent as 'q='.
        if (qv[i] !== undefined) query.set(p.name, asText(qv[i]));
      });
      const search = query.toString();
      return { url: search ? `${url}?${search}` : url, ...b, withToken };
    });
}
