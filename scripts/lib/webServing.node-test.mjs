import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  cacheControlFor,
  chooseEncoding,
  IMMUTABLE,
  precompressFolder,
  REVALIDATE,
} from './webServing.mjs';

test('picks the encoding the client weighs highest, brotli on a tie, none it refuses', () => {
  const cases = [
    // What Chromium, Firefox and Safari send.
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZIP', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
    ['br;q=abc, gzip', 'gzip'],
  ];
  for (const [header, expected] of cases) {
    assert.equal(chooseEncoding(header), expected, String(header));
  }
  // Only what the file has is offered: a file without a brotli form goes gzipped.
  assert.equal(chooseEncoding('gzip, br', ['gzip']), 'gzip');
  assert.equal(chooseEncoding('br', []), undefined);
});

test('hashed files are kept a year; index.html and unhashed files are asked for each time', () => {
  const cases = [
    ['_expo/static/js/web/index-cf457d1c03d67ad7617755b3bdd6a542-0.js', IMMUTABLE],
    ['_expo/static/js/web/AppNavigator-cdc7fe63b721656145d2de08ea0477bc.js', IMMUTABLE],
    ['assets/assets/icons/timer.4dfc5249974e88e4520b63ae253edad0.png', IMMUTABLE],
    ['assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', IMMUTABLE],
    ['index.html', REVALIDATE],
    ['metadata.json', REVALIDATE],
    ['favicon.ico', REVALIDATE],
    ['_expo/static/js/web/index.js', REVALIDATE],
  ];
  for (const [file, expected] of cases) assert.equal(cacheControlFor(file), expected, file);
});

test('the build writes brotli and gzip copies of text files that are smaller than the file', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'web-serving-'));
  try {
    const script = `__d(function(){${'console.log("a fairly repetitive module");'.repeat(200)}});`;
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'js', 'index-0123456789abcdef0123.js'), script);
    writeFileSync(join(dir, 'index.html'), `<html>${'<p>page</p>'.repeat(50)}</html>`);
    writeFileSync(join(dir, 'tiny.json'), '{}');
    writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4096, 7));

    await precompressFolder(dir);

    const js = join(dir, 'js', 'index-0123456789abcdef0123.js');
    assert.equal(brotliDecompressSync(readFileSync(`${js}.br`)).toString(), script);
    assert.equal(gunzipSync(readFileSync(`${js}.gz`)).toString(), script);
    assert.ok(readFileSync(`${js}.br`).length < script.length / 10);
    assert.deepEqual(readdirSync(dir).sort(), [
      'index.html',
      'index.html.br',
      'index.html.gz',
      'js',
      // Pictures are compressed already; two bytes cannot shrink.
      'picture.png',
      'tiny.json',
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
