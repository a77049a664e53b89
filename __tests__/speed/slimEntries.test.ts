/*
 * Holds each slim entry file to the list of names kept for it in the bundler's table, by reading
 * the exports out of its source text. A name missing from the file fails the test, and so does an
 * extra one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');
const SLIM_ENTRIES: { library: string; entry: string; names: string[] }[] = jest.requireActual(
  join(ROOT, 'bundler/slimEntries.js'),
);

/** The names an ES module's text exports (`export { a, b as c } from …`, `export default`). */
function exportedNames(source: string): string[] {
  // For a renamed export the last part counts, so `b as c` gives c. Empty parts, left by a
  // trailing comma, are dropped.
  const names = [...source.matchAll(/^export\s*\{([^}]*)\}/gm)].flatMap((match) =>
    match[1]
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => part.split(/\s+as\s+/).pop()!),
  );
  if (/^export default\b/m.test(source)) names.push('default');
  return names.sort();
}

describe("the phone's slim library entries", () => {
  test.each(SLIM_ENTRIES)('$entry offers exactly the names listed for $library', (slim) => {
    const source = readFileSync(join(ROOT, 'bundler', slim.entry), 'utf8');
    // Sorts a copy, since sort would reorder the shared table itself.
    expect(exportedNames(source)).toEqual([...slim.names].sort());
  });

  test('the export parser reads plain, renamed and default exports', () => {
    const source = "export { a, b as c } from 'x';\nexport {\n  d,\n};\nexport default e;\n";
    expect(exportedNames(source)).toEqual(['a', 'c', 'd', 'default']);
  });
});
