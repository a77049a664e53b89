import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { FontFiles } from '@/constants/fontFiles';

// The browser's own font loading: each face is added to the document once and stays loaded, taking
// the file the page has preloaded. (expo-font re-inserts its style sheet on every load, which
// drops the faces already loaded, so the first text waited for its fonts a second time.)

/** As long as expo-font waits before giving up on a face. */
const FACE_TIMEOUT_MS = 12000;

const faces = new Map<string, Promise<void>>();

function addressOf(file: number | string): string {
  return typeof file === 'string' ? file : Asset.fromModule(file).uri;
}

function loadFace(family: string, file: number | string): Promise<void> {
  let loading = faces.get(family);
  if (!loading) {
    const face = new FontFace(family, `url(${JSON.stringify(addressOf(file))})`);
    document.fonts.add(face);
    let timer: ReturnType<typeof setTimeout> | undefined;
    loading = Promise.race([
      face.load().then(() => undefined),
      new Promise<void>((_, fail) => {
        timer = setTimeout(
          () => fail(new Error(`${family} did not load in time`)),
          FACE_TIMEOUT_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    faces.set(family, loading);
  }
  return loading;
}

function loadFaces(files: FontFiles): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    // No font loading here: the text shows in the fallback faces at once.
    return Promise.resolve();
  }
  const entries = Object.entries(files).filter(
    (entry): entry is [string, number | string] => entry[1] != null,
  );
  return Promise.all(entries.map(([family, file]) => loadFace(family, file))).then(() => undefined);
}

/**
 * Loads the faces under their family names: [loaded, error], as expo-font's hook gives them (and,
 * like it, for the faces named at the first render).
 */
export function useAppFonts(files: FontFiles): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  const [first] = useState(files);
  useEffect(() => {
    let current = true;
    loadFaces(first).then(
      () => current && setState([true, null]),
      (error: unknown) =>
        current && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      current = false;
    };
  }, [first]);
  return state;
}
