// Every log line of the app goes through log(): it strips secrets (passwords, passcodes,
// bearer tokens, the sign-in record, signed upload addresses) before anything reaches the
// console or the development inspector, which wraps console.log.
const SECRET_KEY =
  /pass(word|code)|token|authorization|jwt|userdetails|secret|signature|^uri$|sas/i;
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

function redactText(text: string): string {
  return text
    .replace(/(bearer\s+)[^\s"',]+/gi, `$1${REDACTED}`)
    .replace(/([?&](sig|se|sp|sv|st|spr|sr|skoid|sktid)=)[^&\s"']*/gi, `$1${REDACTED}`);
}

export function redact(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1, seen);
  }
  return out;
}

// Release builds keep an error's name and message but no record: replies, coordinates, notes
// and payloads are the employees' business, not the log's.
function withoutContents(value: unknown): unknown {
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value !== null && typeof value === 'object')
    return Array.isArray(value) ? '[list]' : '[record]';
  return typeof value === 'string' ? redactText(value) : value;
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * Errors and events, in every build. Release builds write a record argument without its
 * contents; to log a reply or a record in full, use logData.
 */
export function log(...args: unknown[]): void {
  const shown = isDevelopmentBuild() ? redact : withoutContents;
  console.log(...args.map((arg) => shown(arg)));
}

/** Business data (replies, records, coordinates, notes): written in development builds only. */
export function logData(...args: unknown[]): void {
  if (!isDevelopmentBuild()) return;
  console.log(...args.map((arg) => redact(arg)));
}
