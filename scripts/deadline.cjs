// The suite's one deadline: how long a check's wait (a Jest waitFor or findBy, a journey's wait) may
// take for its condition before it fails. TEST_DEADLINE_MS sets the base; CI doubles it, and a run
// whose workers and the load at its start outnumber the cores scales it by that share (at most 3 times).
const os = require('node:os');

const BASE_MS = 10_000;
const MOST_CROWDED = 3;
/** A test holds a few waits: its own time-out is this many deadlines. */
const WAITS_PER_TEST = 3;

/** The deadline for a run of `workers` workers on this machine now. */
function deadlineMs({
  workers,
  ci = Boolean(process.env.CI),
  cores = os.availableParallelism(),
  load = os.loadavg()[0],
  base = Number(process.env.TEST_DEADLINE_MS) || BASE_MS,
}) {
  const crowding = Math.min(MOST_CROWDED, Math.max(1, (workers + load) / cores));
  return Math.round(base * (ci ? 2 : 1) * crowding);
}

/** How many workers Jest starts for these command-line arguments (its default: one core less than there are). */
function jestWorkers(argv = process.argv, cores = os.availableParallelism()) {
  if (argv.some((a) => a === '-i' || a === '--runInBand')) return 1;
  const at = argv.findIndex((a) => a === '-w' || a === '--maxWorkers' || a.startsWith('--maxWorkers='));
  const given = at < 0 ? undefined : argv[at].includes('=') ? argv[at].split('=')[1] : argv[at + 1];
  if (given === undefined) return Math.max(1, cores - 1);
  if (given.endsWith('%')) return Math.max(1, Math.floor((cores * Number(given.slice(0, -1))) / 100));
  return Math.max(1, Number(given) || 1);
}

/**
 * How many workers the journeys run on: E2E_WORKERS, or half the cores on an idle machine, scaled by
 * the share of the machine the load at the start (`busyCores`, or the load average) leaves (each worker runs a browser and a shop, about
 * two cores' work); at least two where there are four cores.
 */
function journeyWorkers({ cores = os.availableParallelism(), load = os.loadavg()[0], given = Number(process.env.E2E_WORKERS) } = {}) {
  if (Number.isInteger(given) && given > 0) return given;
  const fair = Math.floor((cores / 2) * Math.min(1, cores / (cores + load)));
  return Math.max(cores >= 4 ? 2 : 1, fair);
}

/** CPU time spent so far, busy and in all, summed over the cores. */
function cpuTimes(cpus = os.cpus()) {
  let busy = 0;
  let all = 0;
  for (const { times } of cpus) {
    const sum = times.user + times.nice + times.sys + times.irq + times.idle;
    busy += sum - times.idle;
    all += sum;
  }
  return { busy, all };
}

/**
 * How many cores other work keeps busy now, measured over `ms`. The load average would also count the
 * run's own steps just ended (Jest, the bundle), which leave the machine to the journeys.
 */
async function busyCores(ms = 1000, cores = os.availableParallelism()) {
  const before = cpuTimes();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = cpuTimes();
  const all = after.all - before.all;
  return all > 0 ? (cores * (after.busy - before.busy)) / all : 0;
}

module.exports = { BASE_MS, WAITS_PER_TEST, busyCores, deadlineMs, jestWorkers, journeyWorkers };
