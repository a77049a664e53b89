// Every route opens by its address, lazily loaded screens arrive in chunks of their own, and the
// welcome screen fetches none of them.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { describe, test } from 'node:test';

import {
  browserForFile,
  byTestId,
  onScreen,
  openPage,
  signIn,
  visibleText,
} from '../lib/index.mjs';

const APP_DIR = 'app';

function routeFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each screen route of app/ with its address and, when it loads lazily, its screen's module name. */
const ROUTES = routeFiles(APP_DIR)
  .map((file) => {
    const route = relative(APP_DIR, file).replace(/\.tsx?$/, '');
    const segments = route
      .split('/')
      .filter((segment) => !/^\(.*\)$/.test(segment))
      .map((segment) => segment.replace(/^\[\.{0,3}(.+)\]$/, '1'));
    if (segments.at(-1) === 'index') segments.pop();
    const lazy = /lazyScreen\(\s*\(\)\s*=>\s*import\('([^']+)'\)/.exec(readFileSync(file, 'utf8'));
    return { route, path: `/${segments.join('/')}`, screen: lazy ? basename(lazy[1]) : null };
  })
  .filter(({ route }) => !/(^|\/)(_layout|\+[\w-]+)$/.test(route))
  // The home tab shares "/" with the welcome screen, which a guest sees there.
  .filter(({ route }) => route !== '(tabs)/index');

const LAZY_SCREENS = ROUTES.filter((entry) => entry.screen).map((entry) => entry.screen);

/** The script files the page has asked for so far, by file name. */
function scriptsOf(page) {
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script')
      scripts.push(basename(new URL(request.url()).pathname));
  });
  return scripts;
}

const chunkOf = (scripts, screen) => scripts.find((name) => name.startsWith(`${screen}-`));

/** Waits until the screen shows text and no loading view is left standing in for it. */
async function settled(page) {
  await page.waitForFunction(() => document.getElementById('root')?.innerText.trim().length > 0);
  for (const id of ['loading-view', 'auth-loading']) {
    await byTestId(page, id).first().waitFor({ state: 'detached', timeout: 15_000 });
  }
}

const browser = browserForFile();

describe('routes by address', () => {
  test('the route list comes from app/', () => {
    const paths = ROUTES.map((entry) => entry.path);
    for (const path of ['/', '/login', '/saved', '/agency-detail', '/account']) {
      assert.ok(paths.includes(path), `${path} is among ${paths.join(', ')}`);
    }
    assert.ok(LAZY_SCREENS.includes('SavedScreen'));
  });

  for (const { route, path, screen } of ROUTES) {
    test(`${path} (${route}) opens its screen when loaded from its address`, async () => {
      let scripts;
      const { page, context, errors } = await openPage(browser(), {
        path,
        before: ({ page }) => (scripts = scriptsOf(page)),
      });

      if (screen) {
        for (let waited = 0; !chunkOf(scripts, screen) && waited < 10_000; waited += 50) {
          await page.waitForTimeout(50);
        }
        assert.ok(chunkOf(scripts, screen), `${screen} arrives in a chunk of its own`);
      }
      await settled(page);
      assert.doesNotMatch(await page.locator('#root').innerText(), /This screen doesn't exist\./);
      assert.equal(await byTestId(page, 'route-error').count(), 0, `${path} drew without failing`);
      assert.deepEqual(errors, []);

      // A reload opens the same screen again.
      await page.reload();
      await settled(page);
      assert.doesNotMatch(await page.locator('#root').innerText(), /This screen doesn't exist\./);
      await context.close();
    });
  }
});

describe('the first screen', () => {
  const FAMILIES = [
    'GESSTwoLight',
    'Obviously-Bold',
    'Obviously-Light',
    'Obviously-Medium',
    'Obviously-Regular',
    'Obviously-Semibold',
    'ObviouslyVariable',
  ];
  // The Latin part of the bold and the regular face.
  const LATIN_DRAWN = [
    '/fonts/inter/Inter_400Regular.latin.woff2',
    '/fonts/inter/Inter_700Bold.latin.woff2',
  ];
  const ARABIC_FACE = '/fonts/noto-sans-arabic/NotoSansArabic_300Light.woff2';
  for (const { reader, language, text, waited, drawn } of [
    { reader: 'English', language: null, text: 'Continue as guest', waited: LATIN_DRAWN },
    {
      reader: 'Arabic',
      language: 'ar',
      text: 'المتابعة كضيف',
      waited: [ARABIC_FACE],
      // Its first frame is English, until the stored language has been read.
      drawn: [ARABIC_FACE, ...LATIN_DRAWN],
    },
  ]) {
    test(`for a reader of ${reader}, the welcome screen fetches no other screen, and only the faces it draws, before its scripts have run`, async () => {
      let scripts;
      const { page, context } = await openPage(browser(), {
        storage: language ? { app_language: language } : {},
        before: ({ page }) => (scripts = scriptsOf(page)),
      });
      await visibleText(page, text).waitFor();
      const beforeText = [...scripts];
      await page.waitForTimeout(2000);

      // Before its text: no screen's code, nor the code the lazy screens share, nor the HTTP
      // library (a guest sends nothing here).
      assert.deepEqual(
        beforeText
          .filter((name) => !name.startsWith('ar-'))
          .map((name) => name.replace(/-[0-9a-f]+\.js$/, ''))
          .sort(),
        ['__expo-metro-runtime', 'entry'],
        `the welcome screen's scripts: ${beforeText.join(', ')}`,
      );
      // Once shown, it fetches the home tab it leads to, and no other screen.
      const fetched = LAZY_SCREENS.filter((screen) => chunkOf(scripts, screen));
      assert.deepEqual(fetched, [], 'no other lazily loaded screen is fetched for the welcome');
      assert.ok(chunkOf(scripts, 'HomeScreen'), `the home tab is fetched: ${scripts.join(', ')}`);

      const { preloaded, faces, scriptsRan, documentFaces } = await page.evaluate(() => ({
        documentFaces: [...document.fonts]
          .filter((face) => !/ionicons|material/i.test(face.family))
          .map((face) => ({
            family: face.family.replace(/"/g, ''),
            range: face.unicodeRange,
            status: face.status,
          })),
        preloaded: [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
          (link) => new URL(link.href).pathname,
        ),
        faces: performance
          .getEntriesByType('resource')
          .filter(
            (entry) => /\.(ttf|woff2)$/.test(entry.name) && !entry.name.includes('vector-icons'),
          )
          .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
        scriptsRan: performance.getEntriesByType('navigation')[0].domContentLoadedEventStart,
      }));
      const files = [...new Set(faces.map((face) => face.path))].sort();
      // Only faces it draws are fetched; those it waits for are asked for by the page before the
      // scripts run.
      assert.deepEqual(
        files.filter((path) => !(drawn ?? waited).includes(path)),
        [],
        `the faces fetched: ${files.join(', ')}`,
      );
      for (const path of waited) assert.ok(files.includes(path), `${path} is fetched`);
      assert.deepEqual([...preloaded].sort(), waited, 'the faces it waits for are preloaded');
      for (const href of preloaded) {
        const first = Math.min(
          ...faces.filter((face) => face.path === href).map((f) => f.startTime),
        );
        assert.ok(first < scriptsRan, `${href} is asked for before the scripts run`);
      }
      // Every family is in the document, each part once (the page's own taken by the app as it
      // is), the Latin ones in two parts; the faces it draws have loaded.
      const parts = documentFaces.map((face) => `${face.family} ${face.range}`);
      assert.deepEqual(parts, [...new Set(parts)], 'each part once');
      assert.deepEqual([...new Set(documentFaces.map((face) => face.family))].sort(), FAMILIES);
      assert.equal(documentFaces.filter((face) => face.family === 'GESSTwoLight').length, 1);
      assert.equal(documentFaces.filter((face) => face.family === 'Obviously-Bold').length, 2);
      const loaded = documentFaces.filter((face) => face.status === 'loaded');
      assert.ok(loaded.length >= waited.length, `loaded: ${JSON.stringify(loaded)}`);
      await context.close();
    });
  }

  test('signed in, the home tab plus button bobs as a CSS animation, paused while another tab is shown', async () => {
    const { page, context } = await openPage(browser(), { path: '/', token: await signIn() });
    const button = byTestId(page, 'plus-button');
    await button.waitFor();
    const bob = () =>
      button.evaluate((node) => {
        for (let element = node; element; element = element.parentElement) {
          const style = getComputedStyle(element);
          if (style.animationName !== 'none') {
            return {
              duration: style.animationDuration,
              count: style.animationIterationCount,
              state: style.animationPlayState,
            };
          }
        }
        return null;
      });
    assert.deepEqual(await bob(), { duration: '3s', count: 'infinite', state: 'running' });
    // The tab beneath stays mounted; its bob waits where it stands.
    const becomes = async (state) => {
      for (let tries = 0; (await bob())?.state !== state; tries++) {
        assert.ok(tries < 50, `the bob is not ${state}`);
        await page.waitForTimeout(100);
      }
    };
    await page.getByRole('tab').nth(4).click();
    await becomes('paused');
    await page.getByRole('tab').nth(0).click();
    await becomes('running');
    await context.close();
  });
});

describe('a lazily loaded screen whose code fails to arrive', () => {
  for (const { how, path, then } of [
    { how: 'opened by its address', path: '/map-view' },
    {
      how: 'reached from the home tab',
      path: '/',
      then: async (page) => {
        await visibleText(page, 'Continue as guest').click();
        await page.getByRole('tab', { name: /Map/ }).first().click();
      },
    },
  ]) {
    test(`${how}: the route's error with Retry, and Retry opens the map`, async () => {
      let refusing = true;
      const { page, context, errors } = await openPage(browser(), {
        path,
        before: ({ context }) =>
          context.route('**/_expo/static/js/web/MapViewScreen-*.js', (route) =>
            refusing ? route.abort('connectionfailed') : route.continue(),
          ),
      });
      await then?.(page);

      const retry = page.getByRole('button', { name: 'Retry', exact: true });
      await retry.waitFor();
      await onScreen(page, retry);
      assert.equal(await page.locator('iframe[title="Map"]').count(), 0);
      await page.screenshot({ path: `e2e/artifacts/lazy-failed-${how.split(' ').pop()}.png` });

      refusing = false;
      await retry.click();
      await page.locator('iframe[title="Map"]').waitFor();
      assert.equal(await byTestId(page, 'route-error').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
