import type { FontFamily } from './fontSources.types';
import FACES from './webFaces.json';

/** One file of a face the browser is served, and the characters it draws (all when unset). */
export type WebFacePart = { href: string; unicodeRange?: string };

/**
 * The browser's faces, by family (written by scripts/web-fonts.mjs with the files in
 * public/fonts). Each Latin face comes in two parts under one family name: the characters of
 * Latin text first, then the rest of the face, which the browser fetches only for a text that
 * draws one of its characters. The Arabic face is one file.
 */
export const WEB_FACES: { readonly [family in FontFamily]: readonly WebFacePart[] } = FACES;
