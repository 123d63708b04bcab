// How `npm start` runs processes that only make sense together (the demo shop and the Expo dev
// server): the first one to end on its own ends the run, saying which one and why.

/**
 * How a process ended: its exit code, or the signal that stopped it, or the error that kept it from running.
 * @typedef {{ code?: number | null, signal?: string | null, error?: Error }} End
 */

/**
 * Why a process ended, in words.
 * @param {End} end
 */
function endCause({ code, signal, error }) {
  if (error) return `could not run (${error.message})`;
  if (signal) return `was stopped by ${signal}`;
  return code === 0 ? 'exited' : `exited with code ${code}`;
}

/**
 * The exit code of the run once a process has ended on its own: its own code when that is an error, else 1.
 * @param {End} end
 */
function exitCodeFor({ code }) {
  return typeof code === 'number' && code !== 0 ? code : 1;
}

/**
 * Watches the named processes. The first to end on its own is reported through `log` with its cause,
 * the others are asked to stop (`stop(name, 'SIGTERM')`), and once every one has ended `exit` is called
 * with a non-zero code. A stop asked for from outside (`stopRequested`, such as Ctrl-C) is passed on
 * to every process and ends the run with 0.
 * @param {string[]} names
 * @param {{ stop: (name: string, signal: string) => void, exit: (code: number) => void, log: (line: string) => void }} actions
 */
function createSupervisor(names, { stop, exit, log }) {
  const running = new Set(names);
  /** @type {number | undefined} */
  let code;
  /** @param {string} signal */
  const stopAll = (signal) => {
    for (const name of running) stop(name, signal);
  };
  return {
    /**
     * A process ended.
     * @param {string} name
     * @param {End} how
     */
    ended(name, how) {
      // A process that failed to start may report an error and then an exit.
      if (!running.delete(name)) return;
      if (code === undefined) {
        code = exitCodeFor(how);
        const others = [...running];
        log(`npm start: ${name} ${endCause(how)}${others.length ? `; stopping ${others.join(' and ')}` : ''}.`);
        stopAll('SIGTERM');
      }
      if (running.size === 0) exit(code);
    },
    /** @param {string} signal */
    stopRequested(signal) {
      if (code === undefined) code = 0;
      stopAll(signal);
      if (running.size === 0) exit(code);
    },
  };
}

module.exports = { createSupervisor, endCause, exitCodeFor };
