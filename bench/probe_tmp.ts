/*
 * Exports the web app with source maps into dist-probe, then prints the start bundle's raw and
 * gzip sizes, the on-demand parts found in start files, and the bundle's bytes by package and
 * folder.
 */
import * as path from 'node:path';
import { exportWeb, ROOT } from '../e2e/harness';
import { bundleSizes, largestFirst, startBundleParts } from './bundle_parts';
async function main() {
  const out = path.join(ROOT, 'dist-probe');
  // Any non-empty REUSE, even 0, skips the export and measures what dist-probe already holds.
  if (!process.env.REUSE) await exportWeb(out, { EXPO_PUBLIC_REST_ROOT: 'http://127.0.0.1:9290/wp-json' }, ROOT, { sourceMaps: true });
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const s = bundleSizes(out);
  console.log('start raw', kib(s.start.raw), 'gzip', kib(s.start.gzip));
  for (const [p, f] of Object.entries(s.onDemand)) if (f.startFiles) console.log('AT START', p, f.startFiles);
  const parts = startBundleParts(out);
  // Adds up the folders alone, leaving package bytes out.
  let ours = 0;
  for (const [, f] of parts.folders) ours += f.bytes;
  console.log('ours', kib(ours));
  largestFirst(parts.packages, (b) => b).slice(0, 12).forEach(([n, b]) => console.log('pkg', n, kib(b)));
  for (const [name, folder] of largestFirst(parts.folders, (f) => f.bytes)) console.log('dir', name, kib(folder.bytes), largestFirst(folder.subfolders, (b) => b).slice(0, 6).map(([a, b]) => `${a} ${kib(b)}`).join(', '));
}
void main();
