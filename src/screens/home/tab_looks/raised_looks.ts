// The tab bar's looks with a raised or highlighted item in one module, loaded on demand by the look table
// (`index.tsx`).

export { HIGHLIGHT_VARIANTS, HighlightLook } from './highlight_looks';
export { INSPIRED_VARIANTS, InspiredLook } from './inspired_looks';
