// Writes the app's types of the service's answers, and its answer checks, from the service's
// OpenAPI document: npm run api:types. With --check it writes them to a temporary folder
// instead and fails when a written file differs from the one in the tree.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import { answerChecks, answerTypesFile, type AnswerCheck } from './api/answerChecks.mjs';
import { buildDocument, requestParts, successBodies, type RequestParts } from './api/document.mjs';
import type { JsonSchema } from './api/schema.mjs';
import { checked } from './api/checked.mjs';
import { typeText } from './api/typeText.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HEADER =
  "// Written by `npm run api:types` from the service's OpenAPI document: do not edit.\n";

function typesFile(bodies: Map<string, JsonSchema>, requests: Map<string, RequestParts>): string {
  const entries = [...bodies].map(
    ([operation, body]) => `${JSON.stringify(operation)}: ${typeText(body, operation)};`,
  );
  const asked = [...requests].map(([operation, parts]) => {
    const fields = Object.entries(parts).map(
      ([place, schema]) => `${place}: ${typeText(schema, `${operation} ${place}`)};`,
    );
    return `${JSON.stringify(operation)}: { ${fields.join(' ')} };`;
  });
  return `${HEADER}
/** The body of each operation's success, by method and route. */
export interface ServiceAnswers {
${entries.join('\n')}
}

/** What each operation that takes any is asked with: its path's parts, its query, its body. */
export interface ServiceRequests {
${asked.join('\n')}
}
`;
}

function checksFile(bodies: Map<string, JsonSchema>, checks: Record<string, AnswerCheck>): string {
  const entries = Object.entries(checks).map(([name, { answer, reads }]) => {
    const schema = bodies.get(answer);
    if (!schema) throw new Error(`the document has no JSON answer for ${answer}`);
    const { shape, type } = checked(schema, reads, answer);
    const typeName = name[0].toUpperCase() + name.slice(1);
    return `/** ${answer} */
export const ${name}: Shape = ${shape};

/** What ${name} lets through. */
export type ${typeName} = ${type};`;
  });
  const used = ['list', 'optional', 'record'].filter((helper) =>
    entries.some((entry) => entry.includes(`${helper}(`)),
  );
  const source = '// The fields checked are those named in scripts/api/answerChecks.mts.\n';
  return `${HEADER}${source}import { ${used.join(', ')}, type Shape } from './shape';

${entries.join('\n\n')}
`;
}

async function writeAll(into: string): Promise<string[]> {
  const document = await buildDocument();
  const bodies = successBodies(document);
  const files: Record<string, string> = {
    [answerTypesFile]: typesFile(bodies, requestParts(document)),
  };
  for (const [file, checks] of Object.entries(answerChecks))
    files[file] = checksFile(bodies, checks);
  const options = await prettier.resolveConfig(path.join(root, answerTypesFile));
  for (const [file, text] of Object.entries(files)) {
    const target = path.join(into, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, await prettier.format(text, { ...options, parser: 'typescript' }));
  }
  return Object.keys(files);
}

if (process.argv.includes('--check')) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-api-types-'));
  try {
    const stale = (await writeAll(scratch)).filter((file) => {
      const current = path.join(root, file);
      const fresh = fs.readFileSync(path.join(scratch, file), 'utf8');
      return !fs.existsSync(current) || fs.readFileSync(current, 'utf8') !== fresh;
    });
    for (const file of stale) console.error(`✗ ${file} is not what the service's document gives`);
    if (stale.length > 0) {
      console.error('Run npm run api:types and commit the result.');
      process.exitCode = 1;
    } else console.log('The generated service types and answer checks are current.');
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
} else {
  for (const file of await writeAll(root)) console.log(`wrote ${file}`);
}
