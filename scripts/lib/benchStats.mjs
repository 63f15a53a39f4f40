// Pure helpers of the benches: medians, ratios against budgets, and which scripts a page's
// first screen costs.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const JS_DIR = ['_expo', 'static', 'js', 'web'];

export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * "1.23x (budget 1.5x): within budget", or OVER BUDGET past it; `atLeast` for a figure that
 * must reach the budget rather than stay under it.
 */
export function againstBudget(
  value,
  budget,
  { format = (v) => `${v.toFixed(2)}x`, atLeast = false } = {},
) {
  const met = atLeast ? value >= budget : value <= budget;
  const bound = atLeast ? 'at least' : 'budget';
  return `${format(value)} (${bound} ${format(budget)}): ${met ? 'within budget' : 'OVER BUDGET'}`;
}

export function gzippedKB(bytes) {
  return gzipSync(bytes, { level: 9 }).length / 1024;
}

/**
 * Splits the script addresses a page loaded into the export's script files it needs itself
 * and those of the parts that serve after sign-in (loaded ahead while the page waits), by
 * chunk name. Addresses outside the export's script folder are not the app's and are left out.
 */
export function scriptsOfPage(urls, laterParts) {
  const prefix = `/${JS_DIR.join('/')}/`;
  const own = new Set();
  const later = new Set();
  for (const url of urls) {
    const { pathname } = new URL(url);
    if (!pathname.startsWith(prefix) || !pathname.endsWith('.js')) continue;
    const file = basename(pathname);
    (laterParts.some((part) => file.startsWith(`${part}-`)) ? later : own).add(file);
  }
  return { own: [...own].sort(), later: [...later].sort() };
}

/** Gzipped size in KB of the named script files of an export folder, as one would send them. */
export function scriptsKB(outDir, files) {
  return files.reduce(
    (sum, file) => sum + gzippedKB(readFileSync(join(outDir, ...JS_DIR, file))),
    0,
  );
}
