/*
 * Asks a seeded app for its own OpenAPI document, turns that into a list of operations and sends
 * generated requests for one operation after another through inject, without opening a socket.
 * Each answer goes to checkAnswer, which returns null or a sentence naming the problem, and that
 * sentence becomes the assertion message beside the method and URL. One app and one database serve
 * the whole run, so whatever a request writes is still there for the later ones.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Ajv2020 } from 'ajv/dist/2020.js';
import addFormats from 'ajv-formats';
import * as fc from 'fast-check';
import { seeded, signUp, type TestApp } from './helpers.js';
import {
  operationsOf,
  requestsFor,
  type ApiDocument,
  type FuzzRequest,
  type Operation,
} from './fuzz/operations.js';

// Every operation of the published API document, fed generated and mutated input. It passes
// when no answer is a 5xx, every 4xx is a JSON { message }, and every 2xx matches the document.
const RUNS_PER_OPERATION = Number(process.env.FUZZ_RUNS ?? 60);
const TIME_PER_OPERATION_MS = 2_000;

/**
 * OpenAPI schemas may carry keywords Ajv does not know, and in strict mode those would throw at
 * compile time.
 */
const ajv = new Ajv2020({ strict: false, allErrors: false });
addFormats.default(ajv);

// The schema the document gives for this status under the media type the answer was sent as.
function schemaFor(op: Operation, status: number, type: string) {
  const responses = op.responses;
  // The exact status wins over its class, and the class over the default: 404 tries '404', then
  // '4XX', then 'default'.
  const entry =
    responses[String(status)] ?? responses[`${String(status)[0]}XX`] ?? responses.default;
  return entry?.content?.[type.split(';')[0].trim()]?.schema;
}

function checkAnswer(op: Operation, status: number, type: string, body: string): string | null {
  if (status >= 500) return `${status} ${body.slice(0, 200)}`;
  const isJson = type.includes('application/json');
  if (status >= 400) {
    if (!isJson) return `${status} is not JSON (${type})`;
    const parsed = JSON.parse(body) as { message?: unknown };
    return typeof parsed.message === 'string' ? null : `${status} without a message: ${body}`;
  }
  if (status >= 200 && status < 300) {
    const schema = schemaFor(op, status, type);
    // An unlisted status, an unlisted media type and an entry without a schema all arrive here as
    // undefined.
    if (!schema) return `${status} as ${type} is not in the document`;
    const value = isJson ? JSON.parse(body) : body;
    // Ajv caches compiled schemas by object identity, so compiling again for each answer to the
    // same operation costs little.
    const validate = ajv.compile(schema);
    if (!validate(value))
      return `${status} does not match its schema: ${ajv.errorsText(validate.errors)}`;
  }
  return null;
}

describe('fuzzed API', () => {
  let t: TestApp;
  before(async () => (t = await seeded()));
  after(() => t.close());

  it('answers every generated request within the document', async () => {
    const doc = (await t.app.inject({ url: '/openapi.json' })).json() as ApiDocument;
    const operations = operationsOf(doc);
    // With an empty list the loop below would send nothing and the test would still pass.
    assert.ok(operations.length >= 15, `only ${operations.length} operations`);
    let requests = 0;
    const started = Date.now();
    for (const op of operations) {
      // A fresh account per operation: a fuzzed sign-out revokes only its own token.
      const { headers } = await signUp(t.app);
      const send = async (request: FuzzRequest) => {
        requests += 1;
        // A raw body goes out as it is, so it need not be parsable JSON, and it wins over body.
        const res = await t.app.inject({
          method: op.method as 'GET',
          url: request.url,
          headers: {
            ...(request.withToken ? headers : {}),
            ...(request.rawBody !== undefined || request.body !== undefined
              ? { 'content-type': 'application/json' }
              : {}),
          },
          ...(request.rawBody !== undefined
            ? { payload: request.rawBody }
            : request.body !== undefined
              ? { payload: JSON.stringify(request.body) }
              : {}),
        });
        const problem = checkAnswer(
          op,
          res.statusCode,
          String(res.headers['content-type'] ?? ''),
          res.body,
        );
        assert.equal(problem, null, `${op.method} ${request.url}: ${problem}`);
      };
      // send reports a failure by throwing, which fast-check catches in order to shrink the
      // request to a smaller one that still fails.
      await fc.assert(fc.asyncProperty(requestsFor(op), send), {
        numRuns: RUNS_PER_OPERATION,
        plugins: [fc.interruptAfterTimeLimit(TIME_PER_OPERATION_MS)],
      });
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const database = process.env.TEST_PG_ADMIN_URL ? 'PostgreSQL' : 'SQLite';
    console.log(
      `fuzz (${database}): ${requests} requests over ${operations.length} operations in ${seconds} s`,
    );
  });
});
