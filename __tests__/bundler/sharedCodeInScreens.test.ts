/** @jest-environment node */
import vm from 'node:vm';

import { copySharedCodeIntoScreens } from '../../bundler/sharedCodeInScreens';

const DIR = '_expo/static/js/web';
/**
 * The part after the last dash stands for the hash in the file name, which the pass replaces when
 * a chunk's content changes.
 */
const RUNTIME = `${DIR}/__expo-metro-runtime-aaaa.js`;
const SHARED = `${DIR}/__common-bbbb.js`;
const ENTRY = `${DIR}/entry-cccc.js`;
const SAVED = `${DIR}/SavedScreen-dddd.js`;
const ARABIC = `${DIR}/ar-eeee.js`;
const MAP = `${DIR}/MapViewScreen-ffff.js`;

/**
 * One file of the export. In metadata, requires lists the scripts that a page script needs, and
 * paths maps a module's file to the chunk address for each lazily loaded module id.
 */
type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    paths?: Record<string, Record<string, string>>;
  };
};

/**
 * Both lines end each script. The first repeats the script's own name, so it has to follow a
 * rename.
 */
const mapped = (name: string) => `//# sourceMappingURL=/${name}.map\n//# debugId=0000`;
const script = (filename: string, source: string, isAsync: boolean): Artifact => ({
  filename,
  type: 'js',
  source: `${source}\n${mapped(filename)}`,
  metadata: { isAsync, requires: isAsync ? [] : [SHARED, RUNTIME] },
});

/**
 * A web export as the bundler writes it. The page defines 1 and 2; the shared chunk holds 5 (which
 * needs 6) and 6, which counts how often it ran. The saved screen (3) needs 5 from the middle of a
 * line holding two modules; the map screen (7) needs 6 through a deps object, after a module whose
 * text spans lines, and may import the Arabic catalogue (4), which needs neither.
 */
function exportWithSharedChunk({ sharedWord = 'shared' } = {}): Artifact[] {
  // These addresses end up both in the entry's source and in its metadata, so a rename has to
  // reach both places.
  const paths = { '3': `/${SAVED}`, '4': `/${ARABIC}`, '7': `/${MAP}` };
  // Module 9 holds a template literal with the text "},9,[5]);" in it, which looks like the end of
  // a module but is not. A reader that searches for that pattern instead of parsing would cut the
  // module short. The entry's map repeats the entry's name, so that a rename can be followed there
  // too.
  return [
    {
      filename: RUNTIME,
      type: 'js',
      source: `var __METRO_GLOBAL_PREFIX__='';\n${mapped(RUNTIME)}`,
      metadata: { isAsync: false, requires: [] },
    },
    { filename: `${RUNTIME}.map`, type: 'map', source: '{}', metadata: {} },
    {
      ...script(
        ENTRY,
        `__d(function(g,r,i,a,m,e,d){e.page=r(d[0]).two},1,{"0":2,"paths":${JSON.stringify(paths)}});` +
          `__d(function(g,r,i,a,m,e){e.two=2},2,[]);\n__r(1);`,
        false,
      ),
      metadata: { isAsync: false, requires: [SHARED, RUNTIME], paths: { '/app/saved.tsx': paths } },
    },
    { filename: `${ENTRY}.map`, type: 'map', source: `{"file":"${ENTRY}"}`, metadata: {} },
    script(
      SHARED,
      `__d(function(g,r,i,a,m,e,d){e.word=r(d[0]).word+'!'},5,[6]);` +
        `__d(function(g,r,i,a,m,e,d){g.runs=(g.runs||0)+1;e.word='${sharedWord}'+r(d[0]).two},6,{"0":2});`,
      false,
    ),
    { filename: `${SHARED}.map`, type: 'map', source: '{}', metadata: {} },
    script(
      SAVED,
      `__d(function(g,r,i,a,m,e,d){e.saved=r(d[0]).two},8,[2]);__d(function(g,r,i,a,m,e,d){e.screen='saved '+r(d[0]).word+r(d[2]).saved},3,[5,2,8]);`,
      true,
    ),
    script(
      MAP,
      '__d(function(g,r,i,a,m,e){e.page=`a page\n},9,[5]);\n`},9,[]);\n' +
        `__d(function(g,r,i,a,m,e,d){e.screen='map '+r(d[1]).word},7,{"0":2,"1":6,"2":4,"paths":{"4":"/${ARABIC}"}});`,
      true,
    ),
    script(ARABIC, `__d(function(g,r,i,a,m,e){e.screen='ar'},4,[]);`, true),
  ];
}

type Factory = (...args: unknown[]) => void;

/** The page's scripts and then `chunks` run in one module registry that keeps first definitions. */
function runIn(artifacts: Artifact[], chunks: RegExp[]) {
  const global: Record<string, unknown> = {};
  const modules = new Map<number, { factory: Factory; deps: unknown; exports?: object }>();
  // A second opened screen may carry a module that the first one defined already. Ignoring the
  // repeat keeps the exports that exist, so the module's state stays shared.
  global.__d = (factory: Factory, id: number, deps: unknown) => {
    if (!modules.has(id)) modules.set(id, { factory, deps });
  };
  const require = (id: number): object => {
    const module = modules.get(id);
    if (!module) throw new Error(`module ${id} is not defined`);
    // The exports object is stored before the factory runs, so a factory runs once and modules
    // that need each other get the partly filled object instead of looping.
    if (!module.exports) {
      module.exports = {};
      module.factory(global, require, null, null, {}, module.exports, module.deps);
    }
    return module.exports;
  };
  // Must be in place before the page scripts run, because the entry ends by starting module 1
  // through it.
  global.__r = require;
  const page = artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync);
  // The same object serves as the global of each script, so all of them reach this one registry,
  // and what a factory writes to its first argument, such as runs, can be read afterwards.
  for (const artifact of page) vm.runInNewContext(artifact.source, global);
  for (const pattern of chunks) {
    vm.runInNewContext(artifacts.find((a) => pattern.test(a.filename))!.source, global);
  }
  return { require, global };
}

describe("the lazy screens' shared code", () => {
  // Run once while the tests are collected; the tests below only read the result.
  const artifacts = copySharedCodeIntoScreens(exportWithSharedChunk()) as Artifact[];
  const named = (pattern: RegExp) =>
    artifacts.find((a) => a.type === 'js' && pattern.test(a.filename))!;

  test('is no script of the page any more, and no file of the export', () => {
    expect(artifacts.some((a) => a.filename.includes('__common'))).toBe(false);
    const page = artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync);
    // The name up to its first dash is compared, since the hashes may change:
    // '__expo-metro-runtime-aaaa.js' gives '__expo'.
    expect(page.map((a) => a.filename.split('/').pop()!.split('-')[0]).sort()).toEqual([
      '__expo',
      'entry',
    ]);
    for (const artifact of artifacts) {
      // Map files carry no requires, hence the empty list.
      expect(artifact.metadata.requires ?? []).not.toContain(SHARED);
    }
  });

  // Module 6 gives 'shared' + 2 = 'shared2' and module 5 adds '!'. The saved screen then appends
  // the 2 from module 8, which makes 'saved shared2!2', while the map screen takes module 6
  // directly and gets 'map shared2'.
  test.each([
    ['the saved screen', /SavedScreen-/, 3, 'saved shared2!2'],
    ['the map screen', /MapViewScreen-/, 7, 'map shared2'],
    ['the Arabic catalogue', /ar-/, 4, 'ar'],
  ])('%s runs with only the page and its own chunk', (_, chunk, id, screen) => {
    // A shared module missing from the chunk would make require throw that it is not defined.
    const { require } = runIn(artifacts, [chunk]);
    expect(require(id)).toEqual({ screen });
  });

  test('a shared module two opened screens carry runs once, for both', () => {
    const { require, global } = runIn(artifacts, [/MapViewScreen-/, /SavedScreen-/]);
    expect(require(7)).toEqual({ screen: 'map shared2' });
    expect(require(3)).toEqual({ screen: 'saved shared2!2' });
    // The map screen needs module 6 directly and the saved screen needs it through 5. Both chunks
    // define it, yet its counter stops at 1.
    expect(global.runs).toBe(1);
  });

  test('the changed chunks get new names, which the page, the maps and the map lines follow', () => {
    const map = named(/MapViewScreen-/);
    const entry = named(/entry-/);
    expect(map.filename).not.toBe(MAP);
    expect(named(/SavedScreen-/).filename).not.toBe(SAVED);
    // The entry names the changed chunks, so its own name changes with them.
    expect(entry.filename).not.toBe(ENTRY);
    // The entry looks up a screen's chunk by module id in this table, so an old name here would
    // point to a file that is gone.
    expect(entry.source).toContain(`"7":"/${map.filename}"`);
    expect(entry.metadata.paths!['/app/saved.tsx']['7']).toBe(`/${map.filename}`);
    expect(map.source).toContain(`sourceMappingURL=/${map.filename}.map`);
    // The map is found under the script's new name, and the file name written inside it has
    // changed as well.
    expect(artifacts.find((a) => a.filename === `${entry.filename}.map`)!.source).toBe(
      `{"file":"${entry.filename}"}`,
    );
    // The entry started with the shared chunk and the runtime; only the runtime is left to load.
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    // What did not change keeps its name.
    expect(named(/ar-/).filename).toBe(ARABIC);
    expect(named(/__expo-metro-runtime-/).filename).toBe(RUNTIME);
  });

  test('a change in shared code alone renames the chunks that carry it', () => {
    const other = copySharedCodeIntoScreens(
      exportWithSharedChunk({ sharedWord: 'changed' }),
    ) as Artifact[];
    const nameOf = (list: Artifact[], pattern: RegExp) =>
      list.find((a) => a.type === 'js' && pattern.test(a.filename))!.filename;
    // Only the text of module 6 differs between the two exports. Both screens carry it, and the
    // entry names both screens, so all three names must differ, or a browser could keep serving a
    // cached chunk with the old shared code. The Arabic catalogue needs no shared module and keeps
    // its name.
    for (const pattern of [/MapViewScreen-/, /SavedScreen-/, /entry-/]) {
      expect(nameOf(other, pattern)).not.toBe(nameOf(artifacts, pattern));
    }
    expect(nameOf(other, /ar-/)).toBe(ARABIC);
  });
});

describe('an export left as the bundler wrote it, saying why', () => {
  // Builds a change that rewrites the source of one file and copies the list, leaving the other
  // files as they are.
  const changedIn = (filename: string, change: (source: string) => string) => (a: Artifact[]) =>
    a.map((x) => (x.filename === filename ? { ...x, source: change(x.source) } : x));
  // Each row spoils one thing in a good export and gives the reason that the report must name. In
  // the page-script row, both module definitions stand on one line, so a single replace removes
  // them and leaves a plain statement.
  test.each<[string, (artifacts: Artifact[]) => Artifact[], RegExp]>([
    [
      'with a script that is no text',
      (a) => a.map((x) => (x.filename === MAP ? { ...x, source: null as unknown as string } : x)),
      /MapViewScreen-ffff\.js holds no text/,
    ],
    [
      'whose shared chunk it cannot read',
      changedIn(SHARED, () => 'window.x = 1;'),
      /the shared chunk .*__common-bbbb\.js holds more than modules/,
    ],
    [
      'whose page script it cannot read',
      changedIn(ENTRY, (s) => s.replace('__r(1);', 'window.x = 1;').replace(/__d\(.*\);/, '')),
      /the page script .*entry-cccc\.js holds more than modules/,
    ],
    [
      'whose page needs a shared module',
      changedIn(ENTRY, (s) => s.replace('2,[]', '2,[6]')),
      /module 2 of the page script .*entry-cccc\.js needs shared 6/,
    ],
    [
      'with a chunk it cannot read',
      changedIn(SAVED, () => 'window.x = 1;'),
      /the chunk .*SavedScreen-dddd\.js holds more than modules/,
    ],
    [
      'with a chunk that needs a module nobody defines',
      changedIn(ARABIC, (s) => s.replace('4,[]', '4,[99]')),
      /the chunk .*ar-eeee\.js needs module 99, which no chunk defines/,
    ],
    [
      'with a chunk to rename whose name carries no hash',
      (a) => a.map((x) => (x.filename === SAVED ? { ...x, filename: `${DIR}/SavedScreen.js` } : x)),
      /a chunk to rename carries no hash in its name/,
    ],
  ])('%s', (_, change, why) => {
    const artifacts = change(exportWithSharedChunk());
    // Taken before the pass runs, so a list edited in place and then returned would differ from
    // it.
    const before = JSON.stringify(artifacts);
    const report = jest.fn();
    expect(JSON.stringify(copySharedCodeIntoScreens(artifacts, report))).toBe(before);
    expect(report).toHaveBeenCalledTimes(1);
    // The report opens with a fixed sentence and then gives the reason, which is matched
    // separately below.
    expect(report.mock.calls[0][0]).toMatch(
      /^The shared-code pass left the web export as it was: /,
    );
    expect(report.mock.calls[0][0]).toMatch(why);
  });

  test('without a shared chunk, as there is nothing to do, silently', () => {
    // Drops the shared chunk together with its map, since both names contain '__common'.
    const artifacts = exportWithSharedChunk().filter((x) => !x.filename.includes('__common'));
    const before = JSON.stringify(artifacts);
    const report = jest.fn();
    expect(JSON.stringify(copySharedCodeIntoScreens(artifacts, report))).toBe(before);
    expect(report).not.toHaveBeenCalled();
  });
});
