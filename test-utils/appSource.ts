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
