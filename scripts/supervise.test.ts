/*
 * These tests drive the supervisor without starting any process. Stops, exit codes and log lines
 * are collected in arrays, and each test plays the processes' part by calling `ended` itself, in
 * the order real ends would arrive. What matters throughout is that the first cause fixes the exit
 * code and that the exit waits for the last process.
 */
import { createSupervisor, endCause } from './supervise.cjs';

const SHOP = 'the demo shop';
const EXPO = 'the Expo dev server';

/**
 * The recorded `stop` ends nothing, so a name stays running in the supervisor until the test calls
 * `ended` for it.
 */
function supervised() {
  const stops: [string, string][] = [];
  const exits: number[] = [];
  const lines: string[] = [];
  const supervisor = createSupervisor([SHOP, EXPO], {
    stop: (name: string, signal: string) => stops.push([name, signal]),
    exit: (code: number) => exits.push(code),
    log: (line: string) => lines.push(line),
  });
  return { supervisor, stops, exits, lines };
}

describe('npm start supervision', () => {
  it.each([
    [{ code: 0, signal: null }, 'exited'],
    [{ code: 1, signal: null }, 'exited with code 1'],
    [{ code: null, signal: 'SIGKILL' }, 'was stopped by SIGKILL'],
    [{ error: new Error('spawn node ENOENT') }, 'could not run (spawn node ENOENT)'],
  ])('words the cause of an end %j', (how, words) => {
    expect(endCause(how)).toBe(words);
  });

  // A clean exit and a kill both give 1, because a process ending on its own counts as a failure
  // of the run; only a non-zero code such as 3 is passed through.
  it.each([
    ['code 1', { code: 1, signal: null }, 1],
    ['code 3', { code: 3, signal: null }, 3],
    ['killed', { code: null, signal: 'SIGKILL' }, 1],
    ['code 0', { code: 0, signal: null }, 1],
    ['not started', { error: new Error('spawn ENOENT') }, 1],
  ])('when the shop ends on its own (%s), says so, stops the dev server and exits with %i', (_what, how, code) => {
    const { supervisor, stops, exits, lines } = supervised();
    supervisor.ended(SHOP, how);
    expect(lines).toEqual([`npm start: ${SHOP} ${endCause(how)}; stopping ${EXPO}.`]);
    expect(stops).toEqual([[EXPO, 'SIGTERM']]);
    // Not before the dev server has gone too.
    expect(exits).toEqual([]);
    // The dev server's own code 0 comes second and does not replace the code fixed by the shop's
    // end.
    supervisor.ended(EXPO, { code: 0, signal: null });
    expect(exits).toEqual([code]);
    expect(lines).toHaveLength(1);
  });

  it('reports a process once when it reports an error and then an exit', () => {
    const { supervisor, exits, lines } = supervised();
    supervisor.ended(EXPO, { error: new Error('spawn EACCES') });
    // The name has already left the running set, so this second end is ignored: no second line,
    // and no exit while the shop still runs.
    supervisor.ended(EXPO, { code: null, signal: null });
    supervisor.ended(SHOP, { code: null, signal: 'SIGTERM' });
    expect(lines).toEqual([`npm start: ${EXPO} could not run (spawn EACCES); stopping ${SHOP}.`]);
    expect(exits).toEqual([1]);
  });

  it('passes a stop from outside on to both and exits with 0 once they have ended', () => {
    const { supervisor, stops, exits, lines } = supervised();
    supervisor.stopRequested('SIGINT');
    expect(stops).toEqual([
      [SHOP, 'SIGINT'],
      [EXPO, 'SIGINT'],
    ]);
    // Code 130 would be an error for a process ending on its own, but the requested stop has
    // already fixed the run's code at 0, and nothing is logged.
    supervisor.ended(SHOP, { code: 130, signal: null });
    supervisor.ended(EXPO, { code: null, signal: 'SIGINT' });
    expect(exits).toEqual([0]);
    expect(lines).toEqual([]);
  });
});
