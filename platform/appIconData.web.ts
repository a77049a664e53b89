/*
 * Turns the fetched icon's bytes into a binary string and then base64; a non-ok status rejects
 * before any encoding.
 */
import { Asset } from 'expo-asset';

const APP_ICON = require('@/assets/images/LogoQuelvo.png');

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  // Spreading passes one argument per byte and engines limit arguments, so 70000 bytes go in
  // slices of 32768, 32768 and 4464.
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

/** The app's icon as a "data:image/png;base64,…" address, fetched from the build's assets. */
export async function loadAppIconData(): Promise<string> {
  const response = await fetch(Asset.fromModule(APP_ICON).uri);
  if (!response.ok) throw new Error(`The app icon answered ${response.status}.`);
  return `data:image/png;base64,${base64Of(new Uint8Array(await response.arrayBuffer()))}`;
}
