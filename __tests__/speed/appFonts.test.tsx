/*
 * Tests the browser version of the font hook against a small imitation of the browser's font
 * loading. The hook's result is a pair of a loaded flag and an error, and each test settles the
 * faces by hand to see when that pair changes. Loaded faces outlive a test, so family names must
 * not be reused between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import type * as AppFonts from '@/platform/appFonts';

// Makes the address follow from the module number: file 1 becomes /assets/face-1.ttf.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.ttf` }) },
}));

/**
 * `settle` ends the load of one face, with true for success and false for a network error.
 */
type Face = { family: string; source: string; settle: (ok: boolean) => void };

/** The browser's font loading, as far as the app uses it: faces added to the document and loaded. */
function installFontLoading() {
  const faces: Face[] = [];
  class FakeFontFace {
    private result: Promise<unknown>;
    private settleWith!: (ok: boolean) => void;
    constructor(
      readonly family: string,
      readonly source: string,
    ) {
      // The promise is made with the face, not in load(), so a test can settle it at any time and
      // repeated loads share one outcome.
      this.result = new Promise((resolve, reject) => {
        this.settleWith = (ok) => (ok ? resolve(this) : reject(new Error('network error')));
      });
      faces.push({ family, source, settle: (ok) => this.settleWith(ok) });
    }
    load() {
      return this.result;
    }
  }
  const added: unknown[] = [];
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // Must be configurable, or the delete in afterEach would fail and the last test would still find
  // a document.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { fonts: { add: (face: unknown) => added.push(face) } },
  });
  return { faces, added };
}

// The browser's twin; its faces stay loaded for the process, so each test uses its own families.
const { useAppFonts } = jest.requireActual<typeof AppFonts>('@/platform/appFonts.web');

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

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
  expect(added).toHaveLength(2);
  expect(first.result.current).toEqual([false, null]);

  // The second hook asked for the bold face only, so it is done, while the first still waits for
  // the regular one.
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
  // A failure leaves the flag false and fills the error, so a caller that waits on the flag alone
  // would wait forever.
  expect(result.current[0]).toBe(false);
  expect(result.current[1]).toBeInstanceOf(Error);
});

// Nothing is installed here, so neither FontFace nor document exists.
test('without the browser font loading the text shows in the fallback faces at once', async () => {
  const { result } = renderHook(() => useAppFonts({ 'Obviously-Light': 4 }));
  await act(async () => {});
  expect(result.current).toEqual([true, null]);
});
