// npm run times:standin -- [--port N] [--today YYYY-MM-DD]: the authority's takwim service as the
// tests see it, on this computer, from the shared tables (September 2022 to March 2024). Point the
// service at the address it prints (OFFICIAL_TABLES_URL); see the README for a try by hand.
import { startTakwimStandIn } from './takwimStandIn.js';

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(option('--port') ?? 8090);
const today = option('--today') ?? '2023-06-15';
if (!Number.isInteger(port) || !/^\d{4}-\d{2}-\d{2}$/.test(today)) {
  console.error('Usage: npm run times:standin -- [--port N] [--today YYYY-MM-DD]');
  process.exit(2);
}
const standIn = await startTakwimStandIn({ port, today });
console.log(`The authority's stand-in answers at ${standIn.url}`);
console.log(`Its current year and month are those of ${today}. Ctrl-C stops it.`);
