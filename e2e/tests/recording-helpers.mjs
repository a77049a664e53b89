// A phone-sized page that records what the app hands outside: opened addresses and shared texts.
import { openPage } from '../helpers.mjs';

/** A 2 by 2 red PNG, for the file chooser. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens `path`, signed in with `token` when given; `window.__opened` and `__shared` record. */
export async function openRecording(browser, path, { token, timezoneId } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(timezoneId ? { timezoneId } : {}),
  });
  await context.addInitScript((value) => {
    window.__opened = [];
    window.__shared = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
    if (value && !window.sessionStorage.getItem('__seeded')) {
      window.sessionStorage.setItem('__seeded', '1');
      window.localStorage.setItem('auth_token', value);
    }
  }, token ?? null);
  return openPage(context, path);
}

/** The visible button of that exact name. */
export const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
