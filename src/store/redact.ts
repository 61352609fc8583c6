// Fields that must never reach the console: passwords, account tokens and Google sign-in results.
const SECRET_FIELDS = new Set(['password', 'api_token', 'accessToken', 'access_token', 'idToken']);

export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (SECRET_FIELDS.has(key)) continue;
    if (typeof field === 'function') continue;
    copy[key] = redact(field, seen);
  }
  return copy;
}
