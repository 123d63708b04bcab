import { deadlineMs } from '../scripts/deadline.cjs';

/**
 * How long a journey's wait may take for its condition: the suite's deadline, reckoned once by the
 * runner for its workers (E2E_DEADLINE_MS) or, in a journey run on its own, for one worker.
 */
export const DEADLINE_MS = Number(process.env.E2E_DEADLINE_MS) || deadlineMs({ workers: 1 });
