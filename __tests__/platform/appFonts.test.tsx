import { act, renderHook } from '@testing-library/react-native';

import type * as AppFonts from '@/platform/appFonts';
import { FONT_SOURCES } from '@/platform/fontSources.web';
import { WEB_FACES } from '@/platform/webFaceParts';

// Turns a file number into a predictable address: 5 becomes '/assets/face-5.ttf'. The page-started
// faces below have to use the same form to be recognised.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.ttf` }) },
}));

/**
 * What a test can see and steer of one created face: `loads` counts the calls to load, and
 * `settle` ends its load with success or failure.
 */
type Face = {
  family: string;
  source: string;
  range?: string;
  loads: number;
  settle: (ok: boolean) => void;
};

/** The browser's font loading, as far as the app uses it: faces added to the document and loaded. */
function installFontLoading() {
  const faces: Face[] = [];
  class FakeFontFace {
    private result: Promise<unknown>;
    private settleWith!: (ok: boolean) => void;
    private face: Face;
    constructor(
      readonly family: string,
      readonly source: string,
      descriptors?: { unicodeRange?: string },
    ) {
      // The promise is made with the face, not by load, so a test can settle it at any time and
      // repeated loads share one result.
      this.result = new Promise((resolve, reject) => {
        this.settleWith = (ok) => (ok ? resolve(this) : reject(new Error('network error')));
      });
      this.face = {
        family,
        source,
        range: descriptors?.unicodeRange,
        loads: 0,
        settle: (ok) => this.settleWith(ok),
      };
      faces.push(this.face);
    }
    load() {
      this.face.loads += 1;
      return this.result;
    }
  }
  const added: unknown[] = [];
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // Defining the property as configurable is what allows the clean-up after each test to delete it
  // again.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { fonts: { add: (face: unknown) => added.push(face) } },
  });
  return { faces, added };
}

// The browser's twin; its faces stay loaded for the process, so each test uses its own families.
const { useAppFonts } = jest.requireActual<typeof AppFonts>('@/platform/appFonts.web');

// The globals are removed so that the test without browser font loading really finds none, and no
// page-started face leaks into the next test.
afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { __pageFaces?: unknown }).__pageFaces;
});

/** A face the page itself started (public/index.html), from `href`. */
function pageFace(href: string, status: 'loading' | 'loaded' | 'error') {
  let settle!: (ok: boolean) => void;
  // The promise runs its function at once, so `settle` is assigned before it is returned.
  const loaded = new Promise((resolve, reject) => {
    settle = (ok) => (ok ? resolve(undefined) : reject(new Error('network error')));
  });
  // Keeps a failed load that nobody listens to from surfacing as an unhandled rejection.
  loaded.catch(() => undefined);
  // The status is fixed at creation; settling the promise does not change it.
  const face = { status, load: jest.fn(() => loaded) };
  return { entry: { href, face }, settle };
}

test('each face is added once under its family name and the hook settles when all have loaded', async () => {
  const { faces, added } = installFontLoading();
  const files = { 'Obviously-Regular': 1, 'Obviously-Bold': 2 };
  const first = renderHook(() => useAppFonts(files));
  // A second user of the same faces joins their loads instead of adding them again.
  const second = renderHook(() => useAppFonts({ 'Obviously-Bold': 2 }));
  expect(faces.map(({ family, source }) => [family, source])).toEqual([
    ['Obviously-Regular', 'url("/assets/face-1.ttf")'],
    ['Obviously-Bold', 'url("/assets/face-2.ttf")'],
  ]);
  // Three requests for two families add two faces, as the bold one is shared.
  expect(added).toHaveLength(2);
  expect(first.result.current).toEqual([false, null]);

  // Settling the bold face completes the second hook, which wanted nothing else, while the first
  // still waits for the regular one.
  await act(async () => faces[1].settle(true));
  expect(second.result.current).toEqual([true, null]);
  expect(first.result.current).toEqual([false, null]);
  await act(async () => faces[0].settle(true));
  expect(first.result.current).toEqual([true, null]);
});

test('a face that fails to load gives the error, as a finished load does for the start', async () => {
  const { faces } = installFontLoading();
  const { result } = renderHook(() => useAppFonts({ GESSTwoLight: 3 }));
  await act(async () => faces[0].settle(false));
  // The ready flag stays false after a failure and the error arrives in the second place, so a
  // caller has to look at both to know that waiting is over.
  expect(result.current[0]).toBe(false);
  expect(result.current[1]).toBeInstanceOf(Error);
});

test('without the browser font loading the text shows in the fallback faces at once', async () => {
  const { result } = renderHook(() => useAppFonts({ 'Obviously-Light': 4 }));
  // An empty async act lets effects and pending promises finish before the result is read.
  await act(async () => {});
  expect(result.current).toEqual([true, null]);
});

describe('faces the page started while the scripts loaded', () => {
  test('loaded faces settle the hook at its first render, and none is added again', async () => {
    const { faces, added } = installFontLoading();
    const files = { 'Obviously-Medium': 5 };
    Object.assign(globalThis, {
      __pageFaces: { 'Obviously-Medium': pageFace('/assets/face-5.ttf', 'loaded').entry },
    });
    const { result } = renderHook(() => useAppFonts(files));
    // The first render already shows the screen: no loading view in between.
    expect(result.current).toEqual([true, null]);
    // The result is read again after the effects have run, since they could still reset the flag
    // or add a face.
    await act(async () => {});
    expect(result.current).toEqual([true, null]);
    expect(faces).toEqual([]);
    expect(added).toEqual([]);
  });

  test('a face still loading is joined: the hook settles when it has loaded', async () => {
    const { faces } = installFontLoading();
    const loading = pageFace('/assets/face-8.ttf', 'loading');
    Object.assign(globalThis, { __pageFaces: { 'Obviously-Light': loading.entry } });
    const { result } = renderHook(() => useAppFonts({ 'Obviously-Light': 8 }));
    expect(result.current).toEqual([false, null]);
    // Only the page's own promise is settled here, so the hook can become ready only by waiting on
    // that one.
    await act(async () => loading.settle(true));
    expect(result.current).toEqual([true, null]);
    expect(faces).toEqual([]);
  });

  test('a face the page started from another file, or that failed, is loaded by the app itself', async () => {
    const { faces } = installFontLoading();
    // The first face comes from face-1 while the app wants file 9; the second has the right
    // address but the status 'error'. Each reason alone is enough to load the face anew.
    Object.assign(globalThis, {
      __pageFaces: {
        ObviouslyVariable: pageFace('/assets/face-1.ttf', 'loaded').entry,
        'Obviously-Semibold': pageFace('/assets/face-10.ttf', 'error').entry,
      },
    });
    const { result } = renderHook(() =>
      useAppFonts({ ObviouslyVariable: 9, 'Obviously-Semibold': 10 }),
    );
    expect(result.current).toEqual([false, null]);
    expect(faces.map(({ family, source }) => [family, source])).toEqual([
      ['ObviouslyVariable', 'url("/assets/face-9.ttf")'],
      ['Obviously-Semibold', 'url("/assets/face-10.ttf")'],
    ]);
    await act(async () => faces.forEach((face) => face.settle(true)));
    expect(result.current).toEqual([true, null]);
  });
});

describe("the browser's faces in parts", () => {
  /** A fresh copy of the browser's font loading, with no family added yet. */
  function freshFonts() {
    // An isolated registry loads the module again with nothing remembered. React must stay the
    // outer copy, because hooks called through a second copy would not find the renderer's state
    // and would fail.
    let fonts!: typeof AppFonts;
    const react = jest.requireActual('react');
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      fonts = jest.requireActual<typeof AppFonts>('@/platform/appFonts.web');
    });
    return fonts;
  }
  // The order in this table matters: the Latin part comes first, and the assertions below rely on
  // it.
  const [latin, rest] = WEB_FACES['Obviously-Bold'];

  test('a screen waits only for the Latin part; the rest is in the document, not loaded', async () => {
    const { faces } = installFontLoading();
    const { result } = renderHook(() =>
      freshFonts().useAppFonts({ 'Obviously-Bold': FONT_SOURCES['Obviously-Bold'] }),
    );
    // Both parts share the family name and differ in their character range. The Latin part is
    // loaded once, the other not at all; a browser fetches such a face itself when text needs a
    // character in its range.
    expect(faces.map(({ family, source, range, loads }) => [family, source, range, loads])).toEqual(
      [
        ['Obviously-Bold', `url("${latin.href}")`, latin.unicodeRange, 1],
        ['Obviously-Bold', `url("${rest.href}")`, rest.unicodeRange, 0],
      ],
    );
    // The second part is never settled, so becoming ready here proves the hook does not wait for
    // it.
    await act(async () => faces[0].settle(true));
    expect(result.current).toEqual([true, null]);
  });

  test('the page-started Latin part is taken, and only the rest is added', async () => {
    const { faces, added } = installFontLoading();
    Object.assign(globalThis, {
      __pageFaces: { 'Obviously-Bold': pageFace(latin.href, 'loaded').entry },
    });
    const { result } = renderHook(() =>
      freshFonts().useAppFonts({ 'Obviously-Bold': FONT_SOURCES['Obviously-Bold'] }),
    );
    // Ready without settling anything, because the page had already loaded the Latin part from the
    // same address.
    expect(result.current).toEqual([true, null]);
    expect(faces.map(({ source, loads }) => [source, loads])).toEqual([[`url("${rest.href}")`, 0]]);
    expect(added).toHaveLength(1);
  });

  test('faces beside the first screen are in the document, all parts, and none is loaded', async () => {
    const { faces } = installFontLoading();
    renderHook(() =>
      freshFonts().useFontsBeside({
        'Obviously-Medium': FONT_SOURCES['Obviously-Medium'],
        GESSTwoLight: FONT_SOURCES.GESSTwoLight,
      }),
    );
    await act(async () => {});
    // Obviously-Medium appears twice because it has two parts, GESSTwoLight once. The zeros show
    // that adding a face to the document starts no load by itself.
    expect(faces.map(({ family, loads }) => [family, loads])).toEqual([
      ['Obviously-Medium', 0],
      ['Obviously-Medium', 0],
      ['GESSTwoLight', 0],
    ]);
  });
});
