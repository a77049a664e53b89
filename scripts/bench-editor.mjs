// `npm run bench:editor`: how quickly the edit-listing editor follows typing. The web build in
// headless Chromium at a phone's size opens an own listing with 20 pictures and every feature
// group open; the median time from a key press in the address input to its text showing, and
// how often the location preview's page is rebuilt per keystroke, per pause in typing (the keys
// typed 50 ms apart, then a second's pause) and per other edit. Prints one JSON line; it never
// fails the build.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, localServiceSettings } from './lib/build.mjs';
import { launchChromium, phoneContext } from './lib/chromium.mjs';
import {
  freePort,
  signInToken,
  startLocalService,
  startStaticServer,
  stopProcess,
} from './lib/servers.mjs';
import { median } from './lib/stats.mjs';

const KEYS = 15;
const PICTURE = readFileSync('local-service/public/storage/properties/villa-1.png');

async function json(response) {
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** Signs in and creates a listing with 20 pictures; gives the token and the listing's id. */
async function seedListing(origin) {
  const token = await signInToken(origin);
  const form = new FormData();
  const fields = {
    TitleEn: 'A 150 m² Villa for Sale in Damascus, Mezzeh',
    Price: '250000',
    Area: '150',
    CategoryId: '2',
    ListingType: 'ForSale',
    Status: 'pending',
    Address: 'Building 1',
    CityId: '1',
    AreaId: '101',
    City: 'Damascus',
    AreaLabel: 'Mezzeh',
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (let i = 0; i < 20; i++)
    form.append('Images[]', new Blob([PICTURE], { type: 'image/png' }), `p${i}.png`);
  const created = await json(
    await fetch(`${origin}/api/properties/create`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      body: form,
    }),
  );
  return { token, id: created.id ?? created.data?.id };
}

const result = { keys: KEYS };
const children = [];
const outputDir = mkdtempSync(join(tmpdir(), 'quelvo-bench-editor-'));
try {
  const servicePort = await freePort();
  const appPort = await freePort();
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  await exportWeb(outputDir, localServiceSettings(serviceOrigin));
  children.push(await startStaticServer(outputDir, appPort));
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const service = await startLocalService(servicePort, 'test', undefined, appOrigin);
  children.push(service);
  const { token, id } = await seedListing(serviceOrigin);

  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, { token });
    const page = await context.newPage();
    await page.goto(`${appOrigin}/edit-listing?id=${id}`);
    await page.getByText('Extra Info', { exact: true }).waitFor({ timeout: 30000 });
    for (const group of ['Indoor', 'Outdoor', 'Sustainability']) {
      await page.getByRole('button', { name: group, exact: true }).click();
    }
    // Counts the preview page's rebuilds: each new page text is a new srcdoc.
    await page.evaluate(() => {
      const frame = document.querySelector('[data-testid="location-preview"] iframe');
      window.__rebuilds = 0;
      new MutationObserver(() => window.__rebuilds++).observe(frame.parentElement, {
        subtree: true,
        attributes: true,
        attributeFilter: ['srcdoc'],
        childList: true,
      });
    });
    const input = page.getByPlaceholder('e.g. Building 12, Street 5, behind Al-Faihaa Park');
    await input.click();
    await input.press('End');
    const times = [];
    for (let i = 0; i < KEYS; i++) {
      const key = String.fromCharCode(97 + (i % 26));
      times.push(
        await page.evaluate(
          (wanted) =>
            new Promise((resolve) => {
              const field = document.activeElement;
              const before = field.value;
              const started = performance.now();
              const check = () =>
                field.value === before + wanted
                  ? resolve(performance.now() - started)
                  : requestAnimationFrame(check);
              field.dispatchEvent(new KeyboardEvent('keydown', { key: wanted, bubbles: true }));
              document.execCommand('insertText', false, wanted);
              requestAnimationFrame(check);
            }),
          key,
        ),
      );
      await page.waitForTimeout(50);
    }
    // The pause after typing.
    await page.waitForTimeout(1000);
    const typedRebuilds = await page.evaluate(() => window.__rebuilds);
    await page.evaluate(() => (window.__rebuilds = 0));
    await page.getByRole('checkbox', { name: 'Balcony', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Garden', exact: true }).click();
    await page.waitForTimeout(300);
    const otherRebuilds = await page.evaluate(() => window.__rebuilds);
    result.keyToTextMedianMs = Number(median(times).toFixed(1));
    result.keyToTextMaxMs = Number(Math.max(...times).toFixed(1));
    result.previewReloadsPerKeystroke = Number((typedRebuilds / KEYS).toFixed(2));
    result.previewReloadsPerPause = typedRebuilds;
    result.previewReloadsPerOtherEdit = otherRebuilds / 2;
    result.goalMet = result.keyToTextMedianMs <= 50 && result.previewReloadsPerPause <= 1;
    await context.close();
  } finally {
    await browser.close();
  }
} catch (error) {
  result.error = error instanceof Error ? error.message : String(error);
} finally {
  for (const child of children.reverse()) await stopProcess(child);
  rmSync(outputDir, { recursive: true, force: true });
}
console.log(JSON.stringify(result));
