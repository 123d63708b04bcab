// Names of downloaded files: safe characters only, never a path, and a number for a name already taken.

const UNSAFE = /[^A-Za-z0-9._-]/g;

/** The text after the last "/" or "\", with every character outside [A-Za-z0-9._-] made "_". */
export function safePart(text: string): string {
  const last = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  return last.replace(UNSAFE, '_');
}

/** name + "." + extension, each made safe; "", "." and ".." give "new". */
export function safeFileName(name: string, extension: string): string {
  const base = safePart(name);
  const ext = safePart(extension);
  const whole = ext === '' ? base : `${base}.${ext}`;
  return whole === '' || whole === '.' || whole === '..' ? 'new' : whole;
}

/** The first of name, name-1, name-2 … (before the extension) that `taken` does not hold. */
export async function freeFileName(fileName: string, taken: (name: string) => Promise<boolean>): Promise<string> {
  if (!(await taken(fileName))) return fileName;
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const ext = dot > 0 ? fileName.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = `${stem}-${n}${ext}`;
    if (!(await taken(candidate))) return candidate;
  }
}
