// What every feature's addresses are made of. Paths are written out in each feature's module;
// every value that goes into a path or a query passes through here, percent-encoded, so a name
// or an id typed by someone can never add a segment or a query field of its own.
import { serviceUrl } from '@/services/serviceUrl';

export type PathValue = string | number;

/** An address of the REST service: its base followed by the path as written. */
export const onApi = (path: string): string => `${serviceUrl.apiUrl}${path}`;

/** A value as one path segment. */
export const segment = (value: PathValue): string => encodeURIComponent(String(value));

/**
 * A value percent-encoded as RFC 3986 says: also ! ' ( ) *, which encodeURIComponent leaves
 * as they are and some servers read as query syntax.
 */
export const strictValue = (value: PathValue): string =>
  encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * A query, its fields in the order given, each value percent-encoded; `strict` encodes them as
 * RFC 3986 says (see strictValue).
 */
export function query(
  fields: Record<string, PathValue>,
  options: { strict?: boolean } = {},
): string {
  const encode = options.strict
    ? strictValue
    : (value: PathValue) => encodeURIComponent(String(value));
  const pairs = Object.entries(fields).map(([name, value]) => `${name}=${encode(value)}`);
  return `?${pairs.join('&')}`;
}

/** The query of one page of a paged list (pages count from 1), with any further fields after. */
export const pageQuery = (page: number, more: Record<string, PathValue> = {}): string =>
  query({ page, pagesize: serviceUrl.pageNo, ...more });
