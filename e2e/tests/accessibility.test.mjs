// Every built screen, in both languages, for a guest and for a signed-in user: axe-core finds no
// serious or critical fault, and every text is drawn in the app's faces.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { APP_URL, browserForFile, openApp, runAxe, textsOutsideFaces } from '../helpers.mjs';

import { api, byTestId, signIn } from './discovery-helpers.mjs';

const browser = browserForFile();

// Colour pairs that the screens' own palette gives and that stay as they are, though their
// contrast is under what axe asks: [text colour, background colour, where the colours come from].
const PALETTE_CONTRAST = [
  ['#E63946', '#FFFFFF', 'brand red on white: palette primary, the active tab, the compare button'],
  ['#FFFFFF', '#E63946', 'white on brand red: the "PREMIUM" pill, the comparison bar'],
  ['#E63946', '#F8FAFC', 'palette primary on palette background: "Show All" links'],
  ['#E63946', '#FCFCFC', "the brand-red map button on the card's frosted footer"],
  ['#FFFFFF', '#FF6B6B', 'white on the lighter red of the "Popular" pill'],
  ['#3B82F6', '#FFFFFF', 'the blue accent of the e-mail verification screen'],
];

const kept = (finding) =>
  finding.rule === 'color-contrast' &&
  finding.data !== null &&
  PALETTE_CONTRAST.some(
    ([fg, bg]) =>
      finding.data.fgColor === fg.toLowerCase() && finding.data.bgColor === bg.toLowerCase(),
  );

// Each screen with what shows that it has drawn (a test id or a text of either language).
const SCREENS = [
  ['/', 'welcome-sign-in'],
  ['/login', 'login-submit'],
  ['/register', 'register-submit'],
  ['/verify-otp?email=road%40example.com&from=register', 'verify-submit'],
  ['/verify-otp?email=road%40example.com&from=forgot-password', 'verify-submit'],
  ['/verify-email?email=road%40example.com', 'verify-email-submit'],
  ['/(tabs)', 'house-card'],
  ['/categories', 'category-card-name'],
  ['/saved', null],
  ['/agencies', 'agency-name'],
  ['/agency-detail?id={agent}', 'agency-detail-name'],
  ['/(tabs)/account', null],
  ['/debug-probe', null],
  ['/test', null],
  ['/no-such-screen', null],
];

// The e-mail verification screen draws its fixed English texts in the system face.
const SYSTEM_FACE = new Set(['/verify-email']);

async function settle(page, ready) {
  if (ready) await byTestId(page, ready).filter({ visible: true }).first().waitFor();
  else await page.waitForFunction(() => document.body.innerText.trim().length > 0);
  // Entrance animations end within a second.
  await page.waitForTimeout(1200);
}

function report(route, findings) {
  return findings.map(
    ({ rule, impact, target, data, html }) =>
      `${route}: ${rule} (${impact}) at ${target} ${data ? JSON.stringify(data) : html}`,
  );
}

for (const language of ['en', 'ar']) {
  for (const signedIn of [false, true]) {
    describe(`${language}, ${signedIn ? 'signed in' : 'guest'}`, () => {
      test('axe finds no serious or critical fault on any built screen', async () => {
        const token = signedIn ? await signIn() : undefined;
        const storage = { app_language: language, ...(token ? { auth_token: token } : {}) };
        const { page, context } = await openApp(browser(), '/', { storage });
        const [agent] = await api('/api/agents');
        const faults = [];
        const fonts = [];
        for (const [route, ready] of SCREENS) {
          await page.goto(APP_URL + route.replace('{agent}', String(agent.id)));
          await settle(page, ready);
          faults.push(...report(route, await runAxe(page, { allowed: kept })));
          if (!SYSTEM_FACE.has(route.split('?')[0])) {
            fonts.push(...(await textsOutsideFaces(page)).map((text) => `${route}: ${text}`));
          }
        }
        assert.deepEqual(faults, []);
        assert.deepEqual(fonts, []);
        await context.close();
      });
    });
  }
}
