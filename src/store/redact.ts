// Fields that must never reach the console: passwords, account tokens and Google sign-in results.
const SECRET_FIELDS = new Set(['password', 'api_token', 'accessToken', 'access_token', 'idToken']);

// Only a value that contains itself is circular: the same record met twice side by side (a row
// kept both as today's and in its month) is written out both times.
export function redact(value: unknown, ancestors = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return '[circular]';
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redact(item, ancestors));
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (SECRET_FIELDS.has(key)) continue;
      if (typeof field === 'function') continue;
      copy[key] = redact(field, ancestors);
    }
    return copy;
  } finally {
    ancestors.delete(value);
  }
}
