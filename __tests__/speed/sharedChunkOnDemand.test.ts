/** @jest-environment node */
import { loadSharedChunkOnDemand } from '../../bundler/sharedChunkOnDemand';

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-aaaa.js`;
const SHARED = `${DIR}/__common-bbbb.js`;
const ENTRY = `${DIR}/entry-cccc.js`;
const SAVED = `${DIR}/SavedScreen-dddd.js`;
const ARABIC = `${DIR}/ar-eeee.js`;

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

/** A web export as the bundler writes it: two lazily loaded chunks, one of them using shared code. */
function exportWithSharedChunk(): Artifact[] {
  const mapped = (name: string) => `//# sourceMappingURL=/${name}.map\n//# debugId=0000`;
  return [
    {
      filename: RUNTIME,
      type: 'js',
      source: `var __METRO_GLOBAL_PREFIX__='';\n${mapped(RUNTIME)}`,
      metadata: { isAsync: false, requires: [] },
    },
    { filename: `${RUNTIME}.map`, type: 'map', source: '{}', metadata: {} },
    {
      filename: ENTRY,
      type: 'js',
      source: `__d(function(){},1,{"0":2,"paths":{"3":"/${SAVED}","4":"/${ARABIC}"}});\n__r(1);\n${mapped(ENTRY)}`,
      metadata: {
        isAsync: false,
        requires: [RUNTIME, SHARED],
        paths: { '/app/saved.tsx': { '3': `/${SAVED}`, '4': `/${ARABIC}` } },
      },
    },
    {
      filename: SHARED,
      type: 'js',
      source: `__d(function(){},5,[2]);\n__d(function(){},6,[]);\n${mapped(SHARED)}`,
      metadata: { isAsync: false, requires: [RUNTIME] },
    },
    {
      filename: SAVED,
      type: 'js',
      source: `__d(function(){},3,[5,2]);\n${mapped(SAVED)}`,
      metadata: { isAsync: true, requires: [RUNTIME] },
    },
    {
      filename: ARABIC,
      type: 'js',
      source: `__d(function(){},4,[]);\n${mapped(ARABIC)}`,
      metadata: { isAsync: true, requires: [RUNTIME] },
    },
  ];
}

test('the shared chunk leaves the page and loads beside the chunks that use it', () => {
  const artifacts: Artifact[] = loadSharedChunkOnDemand(exportWithSharedChunk());
  const byName = (pattern: RegExp) => artifacts.find((a) => pattern.test(a.filename))!;
  const runtime = byName(/__expo-metro-runtime-[0-9a-f]+\.js$/);

  // Not a script of the page any more, nor required by any chunk.
  expect(byName(/__common/).metadata.isAsync).toBe(true);
  for (const artifact of artifacts) expect(artifact.metadata.requires ?? []).not.toContain(SHARED);

  // The loader changed the runtime, so its name (and its map's) changed with it, everywhere.
  expect(runtime.filename).not.toBe(RUNTIME);
  expect(artifacts.find((a) => a.type === 'map')!.filename).toBe(`${runtime.filename}.map`);
  expect(byName(/entry-/).metadata.requires).toEqual([runtime.filename]);
  expect(runtime.source).toContain(`sourceMappingURL=/${runtime.filename}.map`);

  // Loading the screen's chunk loads the shared one beside it; the catalogue's loads alone.
  const loaded: string[] = [];
  const g = globalThis as Record<string, unknown>;
  new Function(runtime.source.replace(/^\/\/#.*$/gm, ''))();
  g.__loadBundleAsync = (path: string) => {
    loaded.push(path);
    return Promise.resolve();
  };
  const load = g.__loadBundleAsync as (path: string) => Promise<void>;
  return Promise.all([load(`/${SAVED}`), load(`/${ARABIC}`)]).then(() => {
    expect(loaded.sort()).toEqual([`/${SHARED}`, `/${SAVED}`, `/${ARABIC}`].sort());
    delete g.__loadBundleAsync;
  });
});

test('an export without a shared chunk is left as it is', () => {
  const artifacts = exportWithSharedChunk().filter((a) => !a.filename.includes('__common'));
  const before = JSON.stringify(artifacts);
  const after: Artifact[] = loadSharedChunkOnDemand(artifacts);
  expect(JSON.stringify(after)).toBe(before);
});
