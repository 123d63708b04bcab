// Reads the source maps of a web export: which source each piece of a minified script came from, the
// bytes of a script by package and by folder of our own, and the source of a position.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The values of one segment of a "mappings" text (base-64 VLQ). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`"${c}" is not a base-64 digit`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** One generated line: the columns where a piece starts, the source of each (-1 for none) and its line there. */
interface Line {
  columns: number[];
  sources: number[];
  sourceLines: number[];
}

export interface SourceMapJson {
  sources: string[];
  mappings: string;
}

export class SourceMap {
  private readonly lines: Line[];

  constructor(readonly json: SourceMapJson) {
    let source = 0;
    let sourceLine = 0;
    this.lines = json.mappings.split(';').map((text) => {
      const line: Line = { columns: [], sources: [], sourceLines: [] };
      let column = 0;
      for (const segment of text ? text.split(',') : []) {
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length >= 4) {
          source += values[1];
          sourceLine += values[2];
        }
        line.columns.push(column);
        line.sources.push(values.length >= 4 ? source : -1);
        line.sourceLines.push(values.length >= 4 ? sourceLine : -1);
      }
      return line;
    });
  }

  /** The source and its line (from 1) of a generated position (lines and columns from 0), if it has one. */
  sourceAt(line: number, column: number): { source: string; line: number } | undefined {
    const entry = this.lines[line];
    if (!entry || entry.columns.length === 0 || column < entry.columns[0]) return undefined;
    let low = 0;
    let high = entry.columns.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (entry.columns[mid] <= column) low = mid;
      else high = mid - 1;
    }
    const index = entry.sources[low];
    return index < 0 ? undefined : { source: this.json.sources[index], line: entry.sourceLines[low] + 1 };
  }

  /**
   * The bytes of the script `code` that come from each source (bytes of no module under ""). Metro
   * writes one module a line: the line's unmapped pieces (its wrapper, the import helpers) belong to
   * the line's module, and a module without mappings (Metro maps no JSON file) takes the next source
   * of the list, which follows the order of the modules.
   */
  bytesBySource(code: string): Map<string, number> {
    const out = new Map<string, number>();
    const add = (source: string, bytes: number) => out.set(source, (out.get(source) ?? 0) + bytes);
    let lastSource = -1;
    code.split('\n').forEach((text, index) => {
      const entry = this.lines[index];
      if (!entry || !entry.sources.some((source) => source >= 0)) {
        const unmappedModule = text.startsWith('__d(') && lastSource + 1 < this.json.sources.length;
        if (unmappedModule) lastSource++;
        add(unmappedModule ? this.json.sources[lastSource] : '', text.length + 1);
        return;
      }
      const module = this.json.sources[entry.sources.find((source) => source >= 0) ?? 0];
      add(module, entry.columns[0]);
      entry.columns.forEach((column, k) => {
        const end = k + 1 < entry.columns.length ? entry.columns[k + 1] : text.length + 1;
        const source = entry.sources[k];
        lastSource = Math.max(lastSource, source);
        add(source < 0 ? module : this.json.sources[source], end - column);
      });
    });
    return out;
  }
}

/**
 * What a source belongs to: its package ("mobx", "@react-navigation/core") for a file under
 * node_modules, else its folder of our own ("src/widgets", "src/screens/product", "assets/lang"),
 * else "(other)".
 */
export function sourceGroup(source: string): string {
  const path = source.replace(/\\/g, '/');
  const modules = path.lastIndexOf('/node_modules/');
  if (modules >= 0) {
    const parts = path.slice(modules + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const ours = path.match(/(?:^|\/)(src\/(?:screens|widgets|store|platform|mixins|ui)\/[^/]+|src\/[^/]+)\//);
  if (ours) return ours[1];
  if (/(?:^|\/)src\/[^/]+$/.test(path)) return 'src';
  const assets = path.match(/(?:^|\/)(assets\/[^/]+)\//);
  return assets ? assets[1] : '(other)';
}
