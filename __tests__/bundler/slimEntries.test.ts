/*
 * Checks the slim library entries as text, without running them. The exports of each entry are
 * compared with the list in slimEntries.js, and that list is then compared with what expo-router's
 * installed build really uses. For the Compose entry, the side-effect imports are also held
 * against those of the library's own index. Because installed sources are read, an upgrade of
 * these packages can make the tests fail with no change in the app.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = join(__dirname, '../..');
const SLIM_ENTRIES: { library: string; entry: string; names: string[] }[] = jest.requireActual(
  join(ROOT, 'bundler/slimEntries.js'),
);

/** The names an ES module's text exports (`export { a, b as c } from …`, `export default`). */
function exportedNames(source: string): string[] {
  // Takes the text between the braces, which may span lines, and keeps the outward name of each
  // part: 'b as c' gives 'c'. A trailing comma leaves an empty part, which the filter drops.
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
    expect(exportedNames(source)).toEqual([...slim.names].sort());
  });

  const composeSlim = SLIM_ENTRIES.find((slim) => slim.library === '@expo/ui/jetpack-compose')!;
  const composeSource = readFileSync(join(ROOT, 'bundler', composeSlim.entry), 'utf8');
  const COMPOSE = join(ROOT, 'node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose');

  test("expo-router's toolbars take from @expo/ui's Compose entry only the names offered", () => {
    const build = join(ROOT, 'node_modules/expo-router/build');
    const taken = new Set<string>();
    for (const file of readdirSync(build, { recursive: true }) as string[]) {
      if (!file.endsWith('.js')) continue;
      const source = readFileSync(join(build, file), 'utf8');
      // Finds the variable that holds the required module, then collects each property read from
      // that variable in the same file. The word boundary keeps a longer variable name with the
      // same ending from matching.
      for (const [, binding] of source.matchAll(
        /(\w+) = require\("@expo\/ui\/jetpack-compose"\)/g,
      )) {
        for (const [, name] of source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
          taken.add(name);
        }
      }
    }
    // If the build's require lines changed shape, nothing would be found and the check below would
    // pass on an empty set. This floor makes that case fail.
    expect(taken.size).toBeGreaterThan(5);
    expect([...taken].filter((name) => !composeSlim.names.includes(name))).toEqual([]);
  });

  test("the Compose entry keeps the side effects of @expo/ui's index", () => {
    const index = readFileSync(join(COMPOSE, 'index.ts'), 'utf8');
    // The two files import by paths relative to different folders, so both lists are made absolute
    // before they are compared.
    const imported = [...composeSource.matchAll(/^import '([^']+)';/gm)].map(([, path]) =>
      resolve(join(ROOT, 'bundler'), path),
    );
    const sideEffects = [...index.matchAll(/^import '([^']+)';/gm)].map(([, path]) =>
      resolve(COMPOSE, path),
    );
    // The shared-state barrel sets up the shared objects on import.
    expect(index).toMatch(/from '\.\.\/State'/);
    // The index takes names from this folder, so the pattern for bare imports does not find it. It
    // is added by hand, because the slim entry has to import it for its effect.
    sideEffects.push(resolve(COMPOSE, '../State'));
    expect(imported.sort()).toEqual(sideEffects.sort());
  });

  test('the export parser reads plain, renamed and default exports', () => {
    const source = "export { a, b as c } from 'x';\nexport {\n  d,\n};\nexport default e;\n";
    expect(exportedNames(source)).toEqual(['a', 'c', 'd', 'default']);
  });
});
