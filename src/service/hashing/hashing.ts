// The hashes load with the first one asked for: the OAuth signer and the chat's records share them,
// and one module of their own keeps them out of the scripts loaded at start.

import { onDemand } from '../../utils/on_demand';

export const hashing = onDemand(() => import('./hashes'));
