// Two-way pairs of layers: folders directly under src/ (the framework and the presentation mixins apart,
// the files of src/ itself as one) that import each other, tests left out. `npm run deps` expects none.

const TEST = /\.test\.tsx?$/;

/** The layer of a file of src/, or null for a file outside it. */
function layerOf(file) {
  const match = /^src\/(.*)$/.exec(file);
  if (!match) return null;
  const parts = match[1].split('/');
  if (parts.length === 1) return 'src';
  if (parts[0] === 'mixins' && (parts[1] === 'framework' || parts[1] === 'presentation')) return `mixins/${parts[1]}`;
  return parts[0];
}

/**
 * The pairs of layers importing each other in a dependency-cruiser module list, each with one import of
 * either way (`[from, to]`), sorted by their names.
 */
function twoWayPairs(modules) {
  const imports = new Map();
  for (const module of modules) {
    const from = layerOf(module.source);
    if (!from || TEST.test(module.source)) continue;
    for (const dependency of module.dependencies) {
      const to = layerOf(dependency.resolved);
      if (!to || to === from || TEST.test(dependency.resolved)) continue;
      const key = `${from} ${to}`;
      if (!imports.has(key)) imports.set(key, [module.source, dependency.resolved]);
    }
  }
  const pairs = [];
  for (const [key, one] of imports) {
    const [from, to] = key.split(' ');
    const back = imports.get(`${to} ${from}`);
    if (back && from < to) pairs.push({ layers: [from, to], one, back });
  }
  return pairs.sort((a, b) => a.layers.join().localeCompare(b.layers.join()));
}

module.exports = { layerOf, twoWayPairs };
