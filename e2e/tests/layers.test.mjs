// The layers drawn over the screens hold the keyboard in the browser: each takes the focus when
// it opens, keeps Tab inside itself, closes by Escape (and, where the phone's system back closes
// it, by the browser's back, staying on the screen), and gives the focus back to what opened it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { api, browserForFile, button, byTestId, openPage, signIn } from '../lib/index.mjs';

const browser = browserForFile({ resetEachTest: true });

const say = (language) => (english, arabic) => (language === 'ar' ? arabic : english);

// Each layer: where it opens, what a user presses to open it (the opener, which gets the focus
// back), the test id inside it, and how it closes.
const LAYERS = [
  {
    name: 'the gallery',
    from: ({ listing }) => `/house-detail?id=${listing}`,
    opener: (page, t) => button(page, t('View picture 1', 'عرض الصورة 1')),
    ready: 'gallery-overlay',
    closes: ['Escape', 'back'],
  },
  {
    name: 'the full-screen map',
    from: ({ listing }) => `/house-detail?id=${listing}`,
    opener: async (page) => {
      const preview = button(page, 'Tap to view location');
      await preview.scrollIntoViewIfNeeded();
      return preview;
    },
    ready: 'full-map',
    closes: ['back', 'Escape'],
    // Most of it is the map's own frame, whose page keeps its own Tab order: the keys are also
    // pressed with the focus inside it.
    frame: 'full-map-page',
  },
  {
    name: "the map tab's sheet",
    from: () => '/map-view',
    guest: true,
    // The pin is inside the map's frame, which keeps the focus it had there.
    press: async (page) => {
      await page.waitForFunction(() =>
        /"picture"/.test(
          document.querySelector('iframe[title="Map"]')?.getAttribute('srcdoc') ?? '',
        ),
      );
      await page
        .frameLocator('iframe[title="Map"]')
        .locator('.leaflet-marker-icon')
        .first()
        .click();
    },
    ready: 'map-sheet',
    closes: ['Escape'],
  },
  {
    name: 'the date picker',
    from: () => '/account',
    opener: async (page, t) => {
      await button(page, 'Edit personal information').click();
      return page.getByRole('button', {
        name: new RegExp(`^${t('Date of Birth', 'تاريخ الميلاد')}: `),
      });
    },
    ready: 'date-picker',
    closes: ['Escape'],
  },
  {
    name: 'the change-password dialog',
    from: () => '/settings',
    opener: (page, t) => button(page, t('Change Password', 'تغيير كلمة المرور')),
    ready: 'password-confirm',
    closes: ['Escape'],
  },
  {
    name: 'the rate-agency sheet',
    from: ({ agent }) => `/agency-detail?id=${agent}`,
    opener: (page) => page.getByRole('button', { name: 'Rate this agency' }),
    ready: 'rating-sheet',
    closes: ['Escape'],
  },
];

/** In the page: whether the focus is inside the layer that holds the element of test id `id`. */
function isFocusInside(id) {
  const inner = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
    (element) => element.getClientRects().length > 0,
  );
  const layer = inner?.closest('[tabindex="-1"]');
  const focused = document.activeElement;
  return Boolean(layer && focused && focused !== document.body && layer.contains(focused));
}

/**
 * Waits until the focus has landed somewhere. The map's frame is a page of its own, which Chromium
 * hands the focus to (and back from) a moment after a Tab or a click: in between, the body holds it.
 * So does it between a layer closing and the focus going back to its opener.
 */
async function focusSettles(page) {
  const landed = () => document.activeElement !== null && document.activeElement !== document.body;
  await page.waitForFunction(landed, null, { timeout: 5000 }).catch(() => {});
}

/** Whether the focus, once it has landed, is inside the layer that holds test id `ready`. */
async function focusInside(page, ready) {
  await focusSettles(page);
  return page.evaluate(isFocusInside, ready);
}

for (const language of ['en', 'ar']) {
  const t = say(language);
  describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    for (const layer of LAYERS) {
      for (const way of layer.closes) {
        test(`${layer.name} holds the focus and closes by ${way}`, async () => {
          const token = await signIn();
          const [listing] = await api('/api/PropertiesApi/showall', { token });
          const [agent] = await api('/api/agents');
          const path = layer.from({ listing: listing.id, agent: agent.id });
          const { page, context } = await openPage(browser(), {
            path: path,
            storage: { app_language: language, ...(layer.guest ? {} : { auth_token: token }) },
          });
          let opener;
          if (layer.press) await layer.press(page);
          else {
            opener = await layer.opener(page, t);
            await opener.click();
          }
          const inner = byTestId(page, layer.ready).filter({ visible: true }).first();
          await inner.waitFor();
          // The layer takes the focus once it is drawn: the opener holds it until then.
          await page.waitForFunction(isFocusInside, layer.ready, { timeout: 5000 }).catch(() => {});
          assert.ok(await focusInside(page, layer.ready), 'the layer takes the focus');
          const keys = [...Array(12).fill('Tab'), ...Array(3).fill('Shift+Tab')];
          for (const key of keys) {
            await page.keyboard.press(key);
            assert.ok(
              await focusInside(page, layer.ready),
              `the focus stays inside after ${key}: ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 150))}`,
            );
          }

          if (layer.frame) {
            // Into the frame and through its own stops: Tab out of it comes round inside the layer.
            const map = page.frameLocator(`[data-testid="${layer.frame}"] iframe`);
            await map.locator('.leaflet-container').waitFor();
            await map.locator('body').click({ position: { x: 10, y: 200 } });
            await focusSettles(page);
            assert.ok(
              await page.evaluate(() => document.activeElement?.tagName === 'IFRAME'),
              'the frame holds the focus',
            );
            for (let step = 0; step < 12; step++) {
              await page.keyboard.press('Tab');
              assert.ok(
                await focusInside(page, layer.ready),
                `the focus stays inside after Tab from the frame: ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 150))}`,
              );
            }
            if (way === 'Escape') {
              await map.locator('body').click({ position: { x: 10, y: 200 } });
            }
          }

          const before = page.url();
          if (way === 'back') await page.goBack();
          else await page.keyboard.press('Escape');
          await inner.waitFor({ state: 'hidden' });
          assert.equal(page.url(), before, 'the screen stays');
          if (opener) {
            await focusSettles(page);
            const returned = await opener.evaluate((element) => element === document.activeElement);
            assert.ok(returned, 'the focus goes back to what opened the layer');
          }
          await context.close();
        });
      }
    }
  });
}

test('every keyboard stop of the categories sheet has a name', async () => {
  const { page, context } = await openPage(browser(), { path: '/' });
  await page.getByText('Continue as guest', { exact: true }).click();
  await page.locator('[data-testid="categories-show-all"]').filter({ visible: true }).click();
  const sheet = page.locator('[data-testid="categories-modal"]');
  await sheet.getByText('Categories', { exact: true }).waitFor();
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"] [tabindex="0"], [role="dialog"] button')]
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => !(element.getAttribute('aria-label') || element.textContent.trim()))
      .map((element) => element.outerHTML.slice(0, 120)),
  );
  assert.deepEqual(unnamed, []);
  await context.close();
});
