import assert from 'node:assert/strict';
import { test } from 'node:test';

import { againstBudget, median, scriptsOfPage } from './benchStats.mjs';

test('median of odd and even counts, whatever the order', () => {
  assert.equal(median([30, 10, 20]), 20);
  assert.equal(median([40, 10, 30, 20]), 25);
  assert.throws(() => median([]), /no values/);
});

test('a figure is within budget up to the bound, or at least it for a score', () => {
  assert.equal(againstBudget(1.5, 1.5), '1.50x (budget 1.50x): within budget');
  assert.equal(againstBudget(1.51, 1.5), '1.51x (budget 1.50x): OVER BUDGET');
  const score = { format: (v) => v.toFixed(2), atLeast: true };
  assert.equal(againstBudget(0.95, 0.95, score), '0.95 (at least 0.95): within budget');
  assert.equal(againstBudget(0.94, 0.95, score), '0.94 (at least 0.95): OVER BUDGET');
});

test("the page's own scripts apart from the parts loaded ahead for after sign-in", () => {
  const js = 'http://127.0.0.1:5000/_expo/static/js/web/';
  const requested = [
    'http://127.0.0.1:5000/',
    `${js}index-ab-0.js`,
    `${js}index-ab-1.js?v=1`,
    `${js}AppNavigator-cd.js`,
    // Fetched ahead, then loaded by the import: one file.
    `${js}AppNavigator-cd.js`,
    `${js}AppNavigatorExtra-ef.js`,
    'http://127.0.0.1:5000/assets/assets/icons/logo.12.png',
    'http://127.0.0.1:4010/api/v1/app/login',
    'http://127.0.0.1:5000/other/index-zz.js',
  ];
  assert.deepEqual(scriptsOfPage(requested, ['AppNavigator']), {
    own: ['AppNavigatorExtra-ef.js', 'index-ab-0.js', 'index-ab-1.js'],
    later: ['AppNavigator-cd.js'],
  });
});
