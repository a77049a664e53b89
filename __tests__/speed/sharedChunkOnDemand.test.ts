/** @jest-environment node */
import vm from 'node:vm';

import { loadSharedChunkOnDemand } from '../../bundler/sharedChunkOnDemand';

/**
 * The endings stand for content hashes and use hex digits only, as the pattern that later looks up
 * the runtime expects.
 */
const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-aaaa.js`;
const SHARED = `${DIR}/__common-bbbb.js`;
const ENTRY = `${DIR}/entry-cccc.js`;
const SAVED = `${DIR}/SavedScreen-dddd.js`;
const ARABIC = `${DIR}/ar-eeee.js`;
const MAP = `${DIR}/MapViewScreen-ffff.js`;

/**
 * The parts of a bundler output file that these tests fill in. `requires` names the files that
 * must be loaded before this one.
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
 * The closing comments of a script. They hold the file's own name, so renaming a file means
 * changing its text as well.
 */
const mapped = (name: string) => `//# sourceMappingURL=/${name}.map\n//# debugId=0000`;
/**
 * A script of the page lists the shared chunk among its requirements, while an async one lists
 * only the runtime.
 */
const script = (filename: string, source: string, isAsync: boolean): Artifact => ({
  filename,
  type: 'js',
  source: `${source}\n${mapped(filename)}`,
  metadata: { isAsync, requires: isAsync ? [RUNTIME] : [RUNTIME, SHARED] },
});

/**
 * A web export as the bundler writes it: shared modules 5 and 6, a saved screen that requires 5
 * from the middle of a line holding two modules, a map screen that requires 6 only through a
 * deps object (after its own module, whose text spans lines), and a catalogue that needs neither.
 */
function exportWithSharedChunk(): Artifact[] {
  // Maps the module a lazy import asks for to its chunk: 3 is the saved screen, 4 the catalogue
  // and 7 the map.
  const paths = { '3': `/${SAVED}`, '4': `/${ARABIC}`, '7': `/${MAP}` };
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
        `__d(function(){},1,{"0":2,"paths":${JSON.stringify(paths)}});__d(function(){},2,[]);\n__r(1);`,
        false,
      ),
      metadata: {
        isAsync: false,
        requires: [RUNTIME, SHARED],
        paths: { '/app/saved.tsx': paths },
      },
    },
    script(SHARED, `__d(function(){},5,[2]);__d(function(){},6,{"0":2});`, false),
    script(SAVED, `__d(function(){},8,[2]);__d(function(){},3,[5,2,8]);`, true),
    script(MAP, '__d(function(){return `a page\n},9,[5]);\n`},7,{"0":2,"1":6,"paths":{}});', true),
    script(ARABIC, `__d(function(){},4,[]);`, true),
  ];
}

type Loader = (path: string) => Promise<void>;

/** The runtime in a fresh global, with a loader like the bundler's (it forgets failed files). */
function runtimeWith(runtime: Artifact, failing: Set<string>) {
  // Records files in the order they finish loading; a failed one is not entered.
  const loaded: string[] = [];
  const global: Record<string, unknown> = {};
  vm.runInNewContext(runtime.source, global);
  const cache = new Map<string, Promise<void>>();
  // Assigned only after the runtime has run, so the code added to the runtime has to take hold of
  // a loader that arrives later.
  global.__loadBundleAsync = ((path: string) => {
    if (!cache.has(path)) {
      // Finishing in a later turn lets several loads be under way at once, which the test with two
      // screens depends on.
      const done = new Promise<void>((resolve, reject) =>
        setImmediate(() => {
          if (failing.has(path)) {
            // Without this a retry would be handed the old rejected promise.
            cache.delete(path);
            reject(new Error(`Loading module ${path} failed.`));
          } else {
            loaded.push(path);
            resolve();
          }
        }),
      );
      cache.set(path, done);
    }
    return cache.get(path)!;
  }) satisfies Loader;
  // Read back from the global, because the runtime puts its own loader around the one assigned
  // above; returning the plain function would bypass it.
  return { load: global.__loadBundleAsync as Loader, loaded };
}

describe('the shared chunk of the lazy screens', () => {
  // Built once for the whole group, so the tests must only read these artifacts.
  const artifacts = loadSharedChunkOnDemand(exportWithSharedChunk()) as Artifact[];
  const byName = (pattern: RegExp) => artifacts.find((a) => pattern.test(a.filename))!;
  const runtime = byName(/__expo-metro-runtime-[0-9a-f]+\.js$/);

  test('leaves the page, and the renamed runtime is named so everywhere', () => {
    // As an async chunk it is no longer part of what the page loads at start.
    expect(byName(/__common/).metadata.isAsync).toBe(true);
    for (const artifact of artifacts) {
      expect(artifact.metadata.requires ?? []).not.toContain(SHARED);
    }
    // The loader changed the runtime, so its name (and its map's) changed with it.
    expect(runtime.filename).not.toBe(RUNTIME);
    expect(artifacts.find((a) => a.type === 'map')!.filename).toBe(`${runtime.filename}.map`);
    expect(byName(/entry-/).metadata.requires).toEqual([runtime.filename]);
    expect(runtime.source).toContain(`sourceMappingURL=/${runtime.filename}.map`);
  });

  // Each row gives a path and the shared path expected before it, or null for none. The shared
  // path takes over whatever surrounds the chunk's own name: asking for the map with ?v=2 first
  // loads the shared chunk with ?v=2.
  test.each<[string, string, string | null]>([
    ['as the entry gives it', `/${SAVED}`, `/${SHARED}`],
    [
      'from another address',
      `https://cdn.example/app/${SAVED}`,
      `https://cdn.example/app/${SHARED}`,
    ],
    ['with a query', `/${MAP}?v=2`, `/${SHARED}?v=2`],
    ['a chunk without shared code', `/${ARABIC}`, null],
  ])(
    'a chunk that uses shared code loads after the shared chunk: %s',
    async (_, path, sharedPath) => {
      const { load, loaded } = runtimeWith(runtime, new Set());
      await load(path);
      expect(loaded).toEqual(sharedPath ? [sharedPath, path] : [path]);
    },
  );

  test('two screens opened at once share one load of the shared chunk; the catalogue loads alone', async () => {
    const { load, loaded } = runtimeWith(runtime, new Set());
    await Promise.all([load(`/${SAVED}`), load(`/${MAP}`), load(`/${ARABIC}`)]);
    // Both screens need the shared chunk, yet it may appear only once, and ahead of each of them.
    // For the catalogue only its presence is checked, as its place in the order does not matter.
    expect(loaded.filter((path) => path.includes('__common'))).toEqual([`/${SHARED}`]);
    expect(loaded.indexOf(`/${SHARED}`)).toBeLessThan(loaded.indexOf(`/${SAVED}`));
    expect(loaded.indexOf(`/${SHARED}`)).toBeLessThan(loaded.indexOf(`/${MAP}`));
    expect(loaded).toContain(`/${ARABIC}`);
  });

  test("a failed shared chunk fails the screen's load without loading the screen; a retry loads both", async () => {
    const failing = new Set([`/${SHARED}`]);
    const { load, loaded } = runtimeWith(runtime, failing);
    await expect(load(`/${SAVED}`)).rejects.toThrow(`Loading module /${SHARED} failed.`);
    // The saved screen is not set to fail, so it would be listed here had it been loaded.
    expect(loaded).toEqual([]);
    // The loader looks at this set at each attempt, so emptying it lets the retry succeed.
    failing.clear();
    await load(`/${SAVED}`);
    expect(loaded).toEqual([`/${SHARED}`, `/${SAVED}`]);
  });
});

describe('an export left as the bundler wrote it', () => {
  // Each row changes the export so that splitting off the shared chunk is impossible or unwise. In
  // the second, the page's module 2 now depends on module 6, which lives in the shared chunk, so
  // the page needs that chunk at start. In the third, the text defines no modules, so its needs
  // cannot be told.
  test.each<[string, (artifacts: Artifact[]) => Artifact[]]>([
    ['without a shared chunk', (a) => a.filter((x) => !x.filename.includes('__common'))],
    [
      'whose page needs a shared module',
      (a) =>
        a.map((x) =>
          x.filename === ENTRY ? { ...x, source: x.source.replace('2,[]', '2,[6]') } : x,
        ),
    ],
    [
      'with a chunk it cannot read',
      (a) => a.map((x) => (x.filename === SAVED ? { ...x, source: 'window.x = 1;' } : x)),
    ],
  ])('%s', (_, change) => {
    const artifacts = change(exportWithSharedChunk());
    // Taken as text before the call, so a change made in place shows up as well as a changed copy.
    const before = JSON.stringify(artifacts);
    expect(JSON.stringify(loadSharedChunkOnDemand(artifacts))).toBe(before);
  });
});
