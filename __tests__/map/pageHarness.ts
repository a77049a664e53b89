// Runs a map page in jsdom with the real Leaflet (inlined in place of the CDN file), recording what
// the page posts through the phone's message channel.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { JSDOM } from 'jsdom';

const leafletDir = path.join(__dirname, '../../node_modules/leaflet/dist');
export const leafletFile = (name: string) => readFileSync(path.join(leafletDir, name));
const leafletSource = leafletFile('leaflet.js').toString('utf8');

export type RunningPage = {
  window: Window & Record<string, any>;
  document: Document;
  posted: string[];
  close: () => void;
};

export function runPage(html: string): RunningPage {
  const withLibrary = html.replace(
    /<script src="[^"]*leaflet\.js"[^>]*><\/script>/,
    () => `<script>${leafletSource}</script>`,
  );
  const posted: string[] = [];
  const dom = new JSDOM(withLibrary, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse(window) {
      (window as any).ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
    },
  });
  return {
    window: dom.window as any,
    document: dom.window.document,
    posted,
    close: () => dom.window.close(),
  };
}

/** The JSON object the page's script reads. */
export function pageData(html: string): Record<string, any> {
  const match = /\nvar page = (.*);\n/.exec(html);
  if (!match) throw new Error('no page data');
  return JSON.parse(match[1]);
}

/** The inline scripts (without a src) of a page text. */
export const inlineScripts = (html: string) =>
  [...html.matchAll(/<script(\s[^>]*)?>/gi)].filter((tag) => !/\ssrc=/i.test(tag[0]));

export const click = (page: RunningPage, element: Element) =>
  element.dispatchEvent(new page.window.MouseEvent('click', { bubbles: true, cancelable: true }));
