// SVG pictures bundled with the app that HTML may name as "asset:<path>", keyed by path
// (for example "assets/images/badge.svg"). The app ships none yet.
export const svgAssets: ReadonlyMap<string, string> = new Map();
