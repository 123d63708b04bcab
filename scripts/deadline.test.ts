/*
 * Checks the deadline and worker arithmetic on fixed inputs: cores, load, the CI flag and the
 * arguments are passed in, so the results don't depend on the machine or shell that runs them.
 */
import { BASE_MS, deadlineMs, jestWorkers, journeyWorkers } from './deadline.cjs';

describe('the suite deadline', () => {
  it.each([
    ['an idle machine, not CI', { workers: 4, cores: 8, load: 0, ci: false }, BASE_MS],
    ['CI doubles it', { workers: 4, cores: 8, load: 0, ci: true }, 2 * BASE_MS],
    ['workers and load filling the cores exactly', { workers: 7, cores: 15, load: 8, ci: false }, BASE_MS],
    ['twice as many workers and load as cores, in CI', { workers: 14, cores: 15, load: 16, ci: true }, 4 * BASE_MS],
    ['a crowded machine stops at three times', { workers: 14, cores: 15, load: 80, ci: true }, 6 * BASE_MS],
  ])('%s', (_, given, expected) => {
    // For 14 workers and a load of 16 on 15 cores, crowding is 30 / 15 = 2, and CI doubles it to 4
    // bases.
    expect(deadlineMs({ ...given, base: BASE_MS })).toBe(expected);
  });
});

describe("Jest's workers", () => {
  it.each([
    [[], 15, 14],
    [['--runInBand'], 15, 1],
    [['-i'], 15, 1],
    [['--maxWorkers=3'], 15, 3],
    [['-w', '2'], 15, 2],
    [['--maxWorkers', '50%'], 15, 7],
    [[], 1, 1],
  ])('%j on %i cores: %i', (argv, cores, expected) => {
    expect(jestWorkers(['node', 'jest', ...argv], cores)).toBe(expected);
  });
});

describe("the journeys' workers", () => {
  it.each([
    ['idle, 16 cores', { cores: 16, load: 0 }, 8],
    ['idle, 8 cores', { cores: 8, load: 0 }, 4],
    ['load as high as the cores', { cores: 16, load: 16 }, 4],
    ['load far above the cores: still two', { cores: 15, load: 80 }, 2],
    ['two cores: one', { cores: 2, load: 0 }, 1],
    ['E2E_WORKERS holds whatever the load', { cores: 16, load: 40, given: 6 }, 6],
  ])('%s', (_, given, expected) => {
    // NaN keeps the default for `given` from reading E2E_WORKERS and fails the integer check, so
    // the count is computed unless a row names its own.
    expect(journeyWorkers({ given: NaN, ...given })).toBe(expected);
  });
});
