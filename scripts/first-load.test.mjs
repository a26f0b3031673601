// The login's first-load budget counts index.html with the files it leads to.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { againstBudget, LOGIN_BUDGET_GZIP, LOGIN_BUDGET_LEVELS } from './first-load.mjs';

const KIB = 1024;
/**
 * Builds the measurement that againstBudget takes. The default of 2 levels stays under the limit
 * of 3 used below, so a case that names no levels can fail by its size only.
 */
const load = ({ page, files, levels = 2 }) => ({ document: { gzip: page }, gzip: files, levels });

describe('the login first-load budget', () => {
  const budget = { gzip: 100 * KIB, levels: 3 };
  const cases = [
    { name: 'files and index.html within it', page: 5 * KIB, files: 90 * KIB, total: 95 * KIB, over: false },
    { name: 'exactly at it', page: 10 * KIB, files: 90 * KIB, total: 100 * KIB, over: false },
    // The files alone fit: the stylesheet inlined into index.html pushes the page over.
    { name: 'over it by index.html', page: 11 * KIB, files: 90 * KIB, total: 101 * KIB, over: true },
    { name: 'over it by its files', page: 1 * KIB, files: 100 * KIB, total: 101 * KIB, over: true },
    {
      name: 'within it but a level too deep',
      page: 1 * KIB,
      files: 50 * KIB,
      levels: 4,
      total: 51 * KIB,
      over: true,
    },
  ];
  // The rest pattern gathers page, files and, where given, levels for load; a case without levels
  // gets the default. The total must be page plus files: 11 KiB and 90 KiB make 101 KiB, over the
  // 100 KiB limit.
  for (const { name, total, over, ...measured } of cases) {
    it(`${over ? 'fails' : 'passes'} a first load ${name}`, () => {
      assert.deepEqual(againstBudget(load(measured), budget), { gzip: total, over });
    });
  }

  it('is held to the blank starter counted with its index.html by default', () => {
    // Leaves exactly 4 KiB for the page, so the first check lands on the limit and one more byte
    // crosses it.
    const files = LOGIN_BUDGET_GZIP - 4 * KIB;
    assert.equal(againstBudget(load({ page: 4 * KIB, files, levels: LOGIN_BUDGET_LEVELS })).over, false);
    assert.equal(againstBudget(load({ page: 4 * KIB + 1, files, levels: LOGIN_BUDGET_LEVELS })).over, true);
  });
});
