import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { FontFiles } from '@/constants/fontFiles';
import { WEB_FACES, type WebFacePart } from '@/platform/webFaceParts';

// The browser's own font loading: each face is added to the document once and stays loaded, taking
// the file the page has preloaded. (expo-font re-inserts its style sheet on every load, which
// drops the faces already loaded, so the first text waited for its fonts a second time.)

/** As long as expo-font waits before giving up on a face. */
const FACE_TIMEOUT_MS = 12000;

/**
 * The faces the page itself started (public/index.html) while the scripts were still loading, by
 * family, with the file each one takes.
 */
type PageFaces = Record<string, { href: string; face: FontFace } | undefined>;

/** Each family's first face in the document (the one a screen waits for), by family. */
const added = new Map<string, FontFace>();
/** Each family's load of that face. */
const loads = new Map<string, Promise<void>>();

function addressOf(file: number | string): string {
  return typeof file === 'string' ? file : Asset.fromModule(file).uri;
}

/** The face the page started for `family` from the very same file, if any and not failed. */
function pageFace(family: string, address: string): FontFace | undefined {
  const started = (globalThis as { __pageFaces?: PageFaces }).__pageFaces?.[family];
  if (!started || started.href !== address || started.face.status === 'error') return undefined;
  return started.face;
}

function withTimeout(family: string, loading: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    loading.then(() => undefined),
    new Promise<void>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${family} did not load in time`)), FACE_TIMEOUT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** The files of `family`: all its parts when `address` is its first, else that file alone. */
function partsOf(family: string, address: string): readonly WebFacePart[] {
  const parts = (WEB_FACES as Record<string, readonly WebFacePart[] | undefined>)[family];
  return parts?.[0].href === address ? parts : [{ href: address }];
}

/**
 * Puts every part of the family in the document once (taking the face the page started for its
 * first part), without loading any: the browser fetches a part when a text draws one of its
 * characters. Gives the face of the first part.
 */
function addFaces(family: string, file: number | string): FontFace {
  const known = added.get(family);
  if (known) return known;
  const [first, ...rest] = partsOf(family, addressOf(file));
  const face = pageFace(family, first.href) ?? newFace(family, first);
  rest.forEach((part) => newFace(family, part));
  added.set(family, face);
  return face;
}

function newFace(family: string, { href, unicodeRange }: WebFacePart): FontFace {
  const face = new FontFace(
    family,
    `url(${JSON.stringify(href)})`,
    unicodeRange ? { unicodeRange } : undefined,
  );
  document.fonts.add(face);
  return face;
}

/** Loads the family's first face (adding its parts first); joined, not repeated. */
function loadFace(family: string, file: number | string): Promise<void> {
  let loading = loads.get(family);
  if (!loading) {
    const face = addFaces(family, file);
    // A face the page has loaded already is taken as it is.
    loading = face.status === 'loaded' ? Promise.resolve() : withTimeout(family, face.load());
    loads.set(family, loading);
  }
  return loading;
}

const canLoadFaces = () =>
  typeof FontFace !== 'undefined' && typeof document !== 'undefined' && !!document.fonts;

function entriesOf(files: FontFiles): [string, number | string][] {
  return Object.entries(files).filter(
    (entry): entry is [string, number | string] => entry[1] != null,
  );
}

function loadFaces(files: FontFiles): Promise<void> {
  if (!canLoadFaces()) {
    // No font loading here: the text shows in the fallback faces at once.
    return Promise.resolve();
  }
  return Promise.all(entriesOf(files).map(([family, file]) => loadFace(family, file))).then(
    () => undefined,
  );
}

/** Whether every face is in the document and loaded already (the page may have readied them). */
function loadedAlready(files: FontFiles): boolean {
  if (!canLoadFaces()) return false;
  return entriesOf(files).every(
    ([family, file]) => pageFace(family, addressOf(file))?.status === 'loaded',
  );
}

/**
 * Loads the faces under their family names: [loaded, error], as expo-font's hook gives them (and,
 * like it, for the faces named at the first render, and loaded at once for faces already loaded).
 */
export function useAppFonts(files: FontFiles): [boolean, Error | null] {
  const [first] = useState(files);
  const [state, setState] = useState<[boolean, Error | null]>(() => [loadedAlready(first), null]);
  useEffect(() => {
    let current = true;
    // Faces loaded already are still joined under their names (the state stays as it is).
    loadFaces(first).then(
      () => current && setState((now) => (now[0] ? now : [true, null])),
      // Loaded once, the faces stay loaded: the state never goes back.
      (error: unknown) =>
        current &&
        setState((now) =>
          now[0] ? now : [false, error instanceof Error ? error : new Error(String(error))],
        ),
    );
    return () => {
      current = false;
    };
  }, [first]);
  return state;
}

/**
 * Puts the faces in the document, waited for by nothing and loaded by none: the browser fetches
 * a face where a text draws it.
 */
export function useFontsBeside(files: FontFiles): void {
  const [first] = useState(files);
  useEffect(() => {
    if (!canLoadFaces()) return;
    for (const [family, file] of entriesOf(first)) addFaces(family, file);
  }, [first]);
}
