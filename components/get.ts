// Readers of nested reply fields, for records whose shape the server does not guarantee.

/**
 * The value at `path` ("contacts[0].detail.name"), or `defaultValue` as soon as a step finds no
 * field or has to read from null or undefined. Falsy values that are found (null, 0, false, '')
 * come back unchanged; an empty path returns `value` itself.
 */
export function get<T = unknown>(value: unknown, path: string, defaultValue?: T): any {
  const keys = path.replace(/\[/g, '.').replace(/\]/g, '').split('.').filter(Boolean);
  let current: any = value;
  for (const key of keys) {
    if (current === null || current === undefined) return defaultValue;
    current = current[key];
    if (current === undefined) return defaultValue;
  }
  return current;
}

/**
 * The value at the dotted `path` (no brackets), read strictly: a step that finds nothing, null,
 * 0, false, empty text or NaN, or cannot read at all, yields `defaultValue`, and the next step
 * reads from that default. So with a text default ("-") any gap gives the default.
 */
export function getObject<T = unknown>(value: unknown, path: string, defaultValue?: T): any {
  let current: any = value;
  for (const key of String(path).split('.')) {
    let next: any;
    try {
      next = current[key];
    } catch {
      next = undefined;
    }
    current = next || defaultValue;
  }
  return current;
}
