import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');
const SLIM_ENTRIES: { library: string; entry: string; names: string[] }[] = jest.requireActual(
  join(ROOT, 'bundler/slimEntries.js'),
);

/** The names an ES module's text exports (`export { a, b as c } from …`, `export default`). */
function exportedNames(source: string): string[] {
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

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const APP_SOURCES = ['app', 'components', 'contexts', 'hooks', 'platform', 'services', 'utils']
  .flatMap((dir) => sourceFiles(join(ROOT, dir)))
  .map((file) => ({ file, text: readFileSync(file, 'utf8') }));

describe("the phone's slim library entries", () => {
  test.each(SLIM_ENTRIES)('$entry offers exactly the names listed for $library', (slim) => {
    const source = readFileSync(join(ROOT, 'bundler', slim.entry), 'utf8');
    expect(exportedNames(source)).toEqual([...slim.names].sort());
  });

  test('the export parser reads plain, renamed and default exports', () => {
    const source = "export { a, b as c } from 'x';\nexport {\n  d,\n};\nexport default e;\n";
    expect(exportedNames(source)).toEqual(['a', 'c', 'd', 'default']);
  });

  test("every member the app takes from reanimated's default export is in the slim one", () => {
    const source = readFileSync(join(ROOT, 'bundler/slim-reanimated.js'), 'utf8');
    const members = source
      .match(/const Animated = \{([^}]*)\}/)![1]
      .split(',')
      .map((part) => part.split(':')[0].trim())
      .filter(Boolean);
    const used = APP_SOURCES.flatMap(({ text }) => {
      const alias = text.match(
        /^import (\w+)(?:,\s*\{[^}]*\})?\s+from 'react-native-reanimated'/m,
      )?.[1];
      if (!alias) return [];
      return [...text.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, 'g'))].map((m) => m[1]);
    });
    expect(used).toContain('View');
    expect(used.filter((member) => !members.includes(member))).toEqual([]);
  });
});
