import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const SOURCE_DIRS = ['app', 'components', 'contexts', 'hooks', 'platform', 'utils', 'constants'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The text of every app source file but `skipped` (a path from the repository's root). */
export function appSourceWithout(skipped: string): string {
  return SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)))
    .filter((file) => file !== join(ROOT, skipped))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

/** The names of `names` that no source text quotes (so nothing can draw them). */
export function unquotedNames(names: readonly string[], source: string): string[] {
  return names.filter((name) => !source.includes(`'${name}'`) && !source.includes(`"${name}"`));
}

/**
 * The quoted names in the places the sources give an icon its glyph: a `name` or `icon` field or
 * attribute, its value written out or chosen inside braces (`name={open ? 'a' : 'b'}`).
 */
export function drawnIconNames(source: string): Set<string> {
  const places = source.matchAll(/\b(?:name|icon)\s*[:=]\s*(\{[^}]*\}|'[^']*'|"[^"]*")/g);
  const names = [...places].flatMap(([, value]) =>
    [...value.matchAll(/['"]([a-z][a-z0-9-]*)['"]/g)].map(([, name]) => name),
  );
  return new Set(names);
}
