// Every built screen, in both languages, for a guest and for a signed-in user: axe-core finds no
// serious or critical fault, and every text is drawn in the app's faces; on the later screens no
// control or icon leaves the screen sideways either, and the same holds for the sheets, dialogs
// and full-screen players that open over them.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  api,
  APP_URL,
  browserForFile,
  button as visibleButton,
  byTestId,
  openPage,
  outsideViewport,
  runAxe,
  scrolledOnScreen,
  signIn,
  textsOutsideFaces,
} from '../lib/index.mjs';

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

// Colour pairs that the later screens' own descriptions give, kept on the screens named:
// [text colour, background colour (as drawn, opacity applied), where they come from, screens].
const SCREEN_CONTRAST = [
  [
    '#7B7C7C',
    '#F2F6F9',
    'the inactive status tabs: "#666" on "#f1f5f9" at 85 % opacity',
    ['/my-home'],
  ],
  [
    '#959BA5',
    '#F8FAFC',
    "the empty state in the palette's secondary text at 70 % opacity",
    ['/my-home'],
  ],
  ['#EA606A', '#F8FAFC', 'the "Add listing" hint in brand red at 80 % opacity', ['/my-home']],
  [
    '#E63946',
    '#F9FAFB',
    'the red "Edit" links of the detail rows',
    ['/address-search', '/edit-listing'],
  ],
  [
    '#777777',
    '#FFFFFF',
    'the light grey placeholders of the choice boxes',
    ['/address-search', '/edit-listing'],
  ],
  [
    '#00C27C',
    '#FFFFFF',
    'the green price and "Preview Mode"',
    ['/address-search', '/edit-listing'],
  ],
  ['#EF4444', '#FFFFFF', "the unread line in the palette's danger colour", ['/notifications']],
  ['#E63946', '#FDEBED', 'the active tab in brand red', ['/comparison']],
  [
    '#E63946',
    '#FDEFF0',
    "the sort sheet's current option: a bold brand-red label on light red",
    ['/agencies'],
  ],
];

const sameColours = (finding, fg, bg) =>
  finding.rule === 'color-contrast' &&
  finding.data !== null &&
  finding.data.fgColor === fg.toLowerCase() &&
  finding.data.bgColor === bg.toLowerCase();

// Spoken names kept as given that write a shown "&" out as "and" ("View Analytics & Reports" on
// the agent's profile): read aloud, and to speech input, the two are the same words.
const SPELLED_OUT_NAMES = ['View Analytics and Reports'];
// The card's compare bubble shows "COMPARE" and is named, as given, by what a press does and so
// by whether the listing is chosen: "Add to comparison" or "Remove from comparison".
const STATED_NAMES = [
  'Add to comparison',
  'Remove from comparison',
  'إضافة إلى المقارنة',
  'إزالة من المقارنة',
];

const spelledOut = (finding) =>
  finding.rule === 'label-content-name-mismatch' &&
  [...SPELLED_OUT_NAMES, ...STATED_NAMES].some((name) =>
    finding.html.includes(`aria-label="${name}"`),
  );

const kept = (finding, route = '') =>
  spelledOut(finding) ||
  PALETTE_CONTRAST.some(([fg, bg]) => sameColours(finding, fg, bg)) ||
  SCREEN_CONTRAST.some(
    ([fg, bg, , screens]) =>
      screens.includes(route.split(/[?\s]/)[0]) && sameColours(finding, fg, bg),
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

async function settle(page, ready, rest = 1200) {
  if (typeof ready === 'function') await ready(page).first().waitFor();
  else if (ready) await byTestId(page, ready).filter({ visible: true }).first().waitFor();
  else await page.waitForFunction(() => document.body.innerText.trim().length > 0);
  // Entrance animations end within a second.
  await page.waitForTimeout(rest);
}

function report(route, findings) {
  return findings.map(
    ({ rule, impact, target, data, html }) =>
      `${route}: ${rule} (${impact}) at ${target} ${data ? JSON.stringify(data) : html}`,
  );
}

// Pages of one walk open at once, each taking the next screen when it is done with one.
const PAGES = 4;

/**
 * Runs `visit(page, item)` for every item on PAGES pages opened at once, each with `storage`, and
 * gives the items' results in their order. The first failure stops the pages taking more items.
 */
async function acrossPages(items, storage, visit) {
  const results = new Array(items.length);
  let next = 0;
  let failure;
  const pageWork = async () => {
    const { page, context } = await openPage(browser(), { path: '/', storage });
    try {
      while (failure === undefined && next < items.length) {
        const index = next++;
        results[index] = await visit(page, items[index]);
      }
    } catch (error) {
      failure ??= error;
    } finally {
      await context.close();
    }
  };
  await Promise.all(Array.from({ length: Math.min(PAGES, items.length) }, pageWork));
  if (failure !== undefined) throw failure;
  return results;
}

for (const language of ['en', 'ar']) {
  for (const signedIn of [false, true]) {
    describe(`${language}, ${signedIn ? 'signed in' : 'guest'}`, () => {
      test('axe finds no serious or critical fault on any built screen', async () => {
        const token = signedIn ? await signIn() : undefined;
        const storage = { app_language: language, ...(token ? { auth_token: token } : {}) };
        const [agent] = await api('/api/agents');
        const found = await acrossPages(SCREENS, storage, async (page, [route, ready]) => {
          await page.goto(APP_URL + route.replace('{agent}', String(agent.id)));
          await settle(page, ready);
          const faults = report(route, await runAxe(page, { allowed: kept }));
          const fonts = SYSTEM_FACE.has(route.split('?')[0])
            ? []
            : (await textsOutsideFaces(page)).map((text) => `${route}: ${text}`);
          return { faults, fonts };
        });
        assert.deepEqual([].concat(...found.map((seen) => seen.faults)), []);
        assert.deepEqual([].concat(...found.map((seen) => seen.fonts)), []);
      });
    });
  }
}

// The screens built later, each with what shows that it has drawn and, where the screen is
// reached by pressing through the app, the steps that open it. `guest` marks the screens a guest
// sees too; the rest are walked signed in, the agent's profile as the seeded agent.
const commission = (page) => page.getByRole('checkbox');
const LATER_SCREENS = [
  { route: '/house-detail?id={listing}', ready: 'detail-price', guest: true },
  { route: '/map-view', ready: 'map-zoom-in', guest: true },
  { route: '/reels', ready: 'reel-page', guest: true },
  { route: '/search-area', ready: 'category-picker', guest: true },
  { route: '/my-home', ready: null, guest: true },
  { route: '/settings', ready: 'settings', guest: true },
  { route: '/about-us', ready: 'about-us', guest: true },
  { route: '/privacy', ready: 'privacy', guest: true },
  { route: '/terms', ready: 'terms', guest: true },
  { route: '/faq', ready: 'faq', guest: true },
  { route: '/contact', ready: 'contact', guest: true },
  { route: '/notifications', ready: 'notifications', guest: true },
  { route: '/FilteredResultsScreen?results={results}', ready: 'house-card-title' },
  { route: '/FilteredResultsScreen?results=%5B%5D', ready: 'results-empty' },
  { route: '/my-home', ready: 'house-card-title' },
  { route: '/address-search', ready: commission },
  { route: '/edit-listing?id={own}', ready: commission },
  { route: '/settings', ready: 'settings' },
  { route: '/notifications', ready: 'notifications' },
  { route: '/house-detail?id={own}', ready: 'detail-price' },
  { route: '/search-area', ready: 'category-picker' },
  { route: '/map-smoke-test', ready: 'smoke-map' },
  {
    route: '/comparison',
    from: '/(tabs)',
    async open(page) {
      const cards = byTestId(page, 'house-card');
      await cards.nth(1).waitFor();
      for (const index of [0, 1]) await cards.nth(index).getByTestId('compare-button').click();
      await byTestId(page, 'comparison-view').click();
    },
    ready: 'comparison-card-B',
    then: ['details', 'location', 'features', 'meta'].map((tab) => ({
      state: `${tab} tab`,
      step: (page) => byTestId(page, `comparison-tab-${tab}`).click(),
      ready: `section-${tab}`,
    })),
  },
  {
    route: '/house-detail?id={listing} (report)',
    from: '/house-detail?id={listing}',
    async open(page) {
      await page.getByRole('button', { name: 'Report Property' }).click();
    },
    ready: 'report-dialog',
    guest: true,
  },
  {
    route: '/house-detail?id={listing} (gallery)',
    from: '/house-detail?id={listing}',
    async open(page) {
      await byTestId(page, 'detail-carousel-page').first().click();
    },
    ready: 'gallery-overlay',
    guest: true,
  },
  {
    route: '/reels (contact)',
    from: '/reels',
    async open(page) {
      await byTestId(page, 'reel-contact').filter({ visible: true }).first().click();
    },
    ready: 'reel-contact-sheet',
    guest: true,
  },
  {
    route: '/(tabs)/account (editing)',
    from: '/(tabs)/account',
    async open(page) {
      await byTestId(page, 'edit-personal-info').click();
    },
    ready: 'edit-profile',
  },
  { route: '/(tabs)/account', ready: 'agent-profile', agent: true },
];

// Horizontal lists that page on purpose, left out of the check that nothing leaves the screen.
const PAGING_LISTS = [
  'detail-carousel-scroll',
  'house-card',
  'media-pages',
  'comparison-tabs',
  'gallery-pager',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

// What can be pressed: a keyboard stop that is no native control needs a role, and no control
// stands inside another.
async function looseControls(page) {
  return page.evaluate(() => {
    const controls =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="switch"], [role="tab"], [role="checkbox"], [role="radio"]';
    const label = (element) =>
      element.getAttribute('aria-label') ||
      element.getAttribute('data-testid') ||
      element.innerText.trim().slice(0, 30) ||
      element.tagName;
    const shown = [...document.querySelectorAll('[tabindex], ' + controls)].filter((element) =>
      element.checkVisibility({ visibilityProperty: true }),
    );
    const faults = [];
    for (const element of shown) {
      const native = ['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A', 'IFRAME'].includes(
        element.tagName,
      );
      if (element.tabIndex >= 0 && !native && !element.getAttribute('role')) {
        faults.push(`${label(element)} has no role`);
      }
      const outer = element.parentElement?.closest(controls);
      if (element.matches(controls) && outer)
        faults.push(`${label(element)} inside ${label(outer)}`);
    }
    return faults;
  });
}

const slug = (route) => route.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');

/** The seeded user's and agent's tokens and the listings the walks open. */
async function walkValues() {
  const userToken = await signIn();
  const agentAnswer = await api('/api/auth/login', {
    method: 'POST',
    body: { email: 'agent@example.com', password: 'Passw0rd!' },
  });
  const agentToken = agentAnswer?.token ?? agentAnswer?.data?.token;
  const listings = await api('/api/PropertiesApi/showall', { token: userToken });
  const answer = await api('/api/properties/my-listings', { token: userToken });
  const own = Array.isArray(answer) ? answer : (answer?.data ?? []);
  assert.ok(own[0]?.id !== undefined, 'the seeded user owns a listing');
  const rented = own.find((listing) => listing.listingType === 'ForRent');
  assert.ok(rented, 'the seeded user lets a listing');
  const filmed = listings.find((listing) => typeof listing.video === 'string');
  assert.ok(filmed, 'a listing has a video');
  const agents = await api('/api/agents');
  const filming = agents.find((agent) => Array.isArray(agent.reels) && agent.reels.length > 0);
  assert.ok(filming, 'an agency has reels');
  return {
    userToken,
    agentToken,
    values: {
      listing: String(listings[0].id),
      own: String(own[0].id),
      rented: String(rented.id),
      rentedDescription: rented.descriptionEn,
      filmed: String(filmed.id),
      agent: String(agents[0].id),
      filming: String(filming.id),
      results: encodeURIComponent(JSON.stringify(listings.slice(0, 2))),
    },
  };
}

/**
 * Walks `screens` (see LATER_SCREENS) in `language` as a guest, the seeded user and the seeded
 * agent, checking each state and its further states, and fails with every fault found. The
 * screens are spread over pages opened at once; each goes to its screen afresh, signed in as the
 * screen asks.
 */
async function walk(language, screensFor) {
  const { userToken, agentToken, values } = await walkValues();
  const screens = screensFor(values);
  // The screens with the most further states first, so that the pages end together.
  const visits = [
    ...screens.filter((screen) => screen.guest).map((screen) => [null, 'guest', screen]),
    ...screens
      .filter((screen) => !screen.guest && !screen.agent)
      .map((screen) => [userToken, 'user', screen]),
    ...screens.filter((screen) => screen.agent).map((screen) => [agentToken, 'agent', screen]),
  ].sort(([, , a], [, , b]) => (b.then?.length ?? 0) - (a.then?.length ?? 0));
  const check = async (page, route, who, found) => {
    const name = `${route} (${who})`;
    await page.screenshot({ path: `e2e/artifacts/a11y-${language}-${who}-${slug(route)}.png` });
    const allowed = (finding) => kept(finding, route);
    found.faults.push(...report(name, await runAxe(page, { allowed })));
    found.fonts.push(...(await textsOutsideFaces(page)).map((text) => `${name}: ${text}`));
    const outside = await outsideViewport(page, { except: PAGING_LISTS });
    found.edges.push(...outside.map((fault) => `${name}: ${fault}`));
    found.controls.push(...(await looseControls(page)).map((fault) => `${name}: ${fault}`));
  };
  const storage = { app_language: language };
  const found = await acrossPages(visits, storage, async (page, [token, who, screen]) => {
    const seen = { faults: [], fonts: [], edges: [], controls: [] };
    await page.evaluate((value) => {
      if (value) window.localStorage.setItem('auth_token', value);
      else window.localStorage.removeItem('auth_token');
    }, token);
    const path = (screen.from ?? screen.route).replace(/\{(\w+)\}/g, (_, key) => values[key]);
    await page.goto(APP_URL + path);
    if (screen.open) {
      await page.waitForTimeout(600);
      await screen.open(page);
    }
    await settle(page, screen.ready);
    await check(page, screen.route, who, seen);
    // Further states of the same page, each reached from the one before.
    for (const { state, step, ready, rest, leave } of screen.then ?? []) {
      await step(page);
      await settle(page, ready, rest);
      await check(page, `${screen.route} (${state})`, who, seen);
      if (leave) await leave(page);
    }
    return seen;
  });
  const all = (kind) => found.flatMap((seen) => seen[kind]);
  assert.deepEqual(
    { faults: all('faults'), fonts: all('fonts'), edges: all('edges'), controls: all('controls') },
    { faults: [], fonts: [], edges: [], controls: [] },
  );
}

for (const language of ['en', 'ar']) {
  test(`${language}: axe, the faces and the screen's edges on every later screen`, () =>
    walk(language, () => LATER_SCREENS));
}

/** Picks the English or the Arabic of a text for the walk's language. */
const sayIn = (language) => (english, arabic) => (language === 'ar' ? arabic : english);

/** Presses what a user sees (the first shown match of `locator`) once it lies on the screen. */
async function press(page, locator) {
  const target = locator.filter({ visible: true }).first();
  await scrolledOnScreen(page, target);
  await target.click();
}

// A button by its name; a text name may stand beside an icon's glyph.
const button = (page, name) => visibleButton(page, name, { besideIcon: true });

// The editors' field dialogs, each opened from what the editor shows for its field and closed
// again by its cross (the city and the rent-or-sale choice are kept, so that the area and the
// rental-period dialogs open too). Their boxes show no animation in the browser.
function fieldDialogs(language, variant, { description } = {}) {
  const say = sayIn(language);
  const close = (page) => press(page, button(page, say('Close', 'إغلاق')).last());
  const save = (page) => press(page, button(page, say('Save', 'حفظ')));
  const choose = (option) => async (page) => {
    await press(page, page.getByRole('radio', { name: option, exact: true }));
    await save(page);
  };
  const row = (label) => (page) => press(page, button(page, `${say('Edit', 'تعديل')} ${label}`));
  const dialog = (state, open, title, leave = close) => ({
    state,
    step: open,
    ready: (page) => page.getByText(title, { exact: true }),
    rest: 300,
    leave,
  });
  const add = variant === 'add';
  const price = add
    ? (page) => press(page, button(page, say(/PROPERTY'S PRICE/, /لإدخال سعر عقارك/)))
    : (page) => press(page, button(page, say(/Property Price/, /سعر العقار/)));
  const describe = add
    ? (page) =>
        press(page, button(page, say(/^Click to add a nice description/, /^انقر لإضافة وصف/)))
    : (page) => press(page, page.getByText(description, { exact: true }));
  const city = add
    ? (page) => press(page, button(page, say('Select City', 'اختر المدينة')))
    : (page) => press(page, button(page, say('Damascus', 'Damascus')));
  return [
    dialog('price dialog', price, say('Edit Price', 'تعديل السعر')),
    dialog('description dialog', describe, say('Edit Description', 'تعديل الوصف')),
    dialog(
      'city dialog',
      city,
      say('Select City', 'اختر المدينة'),
      add ? choose(say('Damascus', 'دمشق')) : close,
    ),
    dialog(
      'area dialog',
      (page) =>
        press(
          page,
          button(page, add ? say('Select Area', 'اختر المنطقة') : say('Bab Touma', 'باب توما')),
        ),
      say('Select Area', 'اختر المنطقة'),
    ),
    dialog(
      'category dialog',
      row(say('Category', add ? 'الفئة' : 'التصنيف')),
      say('Select Category', 'اختر الفئة'),
    ),
    dialog(
      'rent or sale dialog',
      row(say('Rent or Sale', 'إيجار أو بيع')),
      add ? say('Rent or Sale', 'إيجار أو بيع') : say('Rent or Sale', 'إيجار أم بيع'),
      add ? choose(say('For Rent', 'للإيجار')) : close,
    ),
    dialog('size dialog', row(say('Size', 'المساحة')), say('Size (m²)', 'المساحة (م²)')),
    dialog(
      'direction dialog',
      row(say('Property Direction', 'اتجاه العقار')),
      say('Property Direction', 'اتجاه العقار'),
    ),
    dialog('bedrooms dialog', row(say('Bedrooms', 'غرف النوم')), say('Bedrooms', 'غرف النوم')),
    dialog('baths dialog', row(say('Bathrooms', 'الحمامات')), say('Baths', 'الحمامات')),
    dialog('floor dialog', row(say('Floor', 'الطابق')), say('Floor Number', 'رقم الطابق')),
    dialog(
      'furnished dialog',
      row(say('Furnished', 'مفروش')),
      say('Is the property furnished?', 'هل العقار مفروش؟'),
    ),
    dialog(
      'rental period dialog',
      row(say('Rental Period', 'فترة الإيجار')),
      say('Rental Period', 'فترة الإيجار'),
    ),
    dialog(
      'estate state dialog',
      row(say('Estate State', 'حالة العقار')),
      say('Select Estate State', 'حالة العقار'),
    ),
    {
      state: 'location picker',
      step: (page) =>
        press(
          page,
          button(
            page,
            say('Tap to edit location', add ? 'اضغط لتعديل الموقع' : 'انقر لتعديل الموقع'),
          ),
        ),
      ready: (page) =>
        page.getByText(say('Pin Property Location', 'تحديد موقع العقار'), { exact: true }),
      leave: (page) => press(page, button(page, say('Cancel', 'إلغاء'))),
    },
  ];
}

/** The map frame's first pin, once the frame holds the premium picture and Leaflet placed it. */
async function firstPin(page) {
  await page.waitForFunction(() => {
    const frame = document.querySelector('iframe[title="Map"]');
    const match = /\nvar page = (.*);\n/.exec(frame?.getAttribute('srcdoc') ?? '');
    return Boolean(match && JSON.parse(match[1]).picture);
  });
  return page.frameLocator('iframe[title="Map"]').locator('.leaflet-marker-icon').first();
}

// The sheets, dialogs and full-screen players that open over the screens, each reached by
// pressing what a user presses in the walk's language.
function overlayStates(language, values) {
  const say = sayIn(language);
  return [
    {
      route: '/agencies (sort sheet)',
      from: '/agencies',
      open: (page) => press(page, button(page, say('Sort', 'ترتيب'))),
      ready: 'sort-sheet',
      guest: true,
    },
    {
      route: '/agency-detail?id={agent} (rating sheet)',
      from: '/agency-detail?id={agent}',
      open: (page) => press(page, button(page, 'Rate this agency')),
      ready: 'rating-sheet',
      guest: true,
      then: [
        {
          state: 'three stars',
          step: (page) => press(page, button(page, say('3 of 5 stars', '3 من 5 نجوم'))),
          ready: 'rating-sheet',
          rest: 400,
        },
      ],
    },
    {
      route: '/map-view (listing sheet)',
      from: '/map-view',
      async open(page) {
        const pin = await firstPin(page);
        await scrolledOnScreen(page, pin);
        await pin.click();
      },
      ready: 'map-sheet',
      guest: true,
    },
    {
      // The gallery opens on its first item, the listing's main video.
      route: '/house-detail?id={filmed} (video)',
      from: '/house-detail?id={filmed}',
      async open(page) {
        await press(page, button(page, say('View picture 1', 'عرض الصورة 1')));
        await press(
          page,
          button(page, new RegExp(say('^Show item \\d+$', '^عرض العنصر \\d+$'))).last(),
        );
      },
      // The listing's video stands last in its gallery.
      ready: (page) => byTestId(page, 'gallery-counter').filter({ hasText: /^(\d+) \/ \1$/ }),
      guest: true,
    },
    {
      route: '/reels (playing)',
      from: '/agency-detail?id={filming}',
      async open(page) {
        await press(page, button(page, say('Play video 1', 'تشغيل الفيديو 1')));
        await page.waitForURL(/\/reels/);
        await byTestId(page, 'reel-page').first().waitFor();
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="reel-loading"]'),
          undefined,
          { timeout: 20_000 },
        );
      },
      ready: 'reel-mute',
      guest: true,
    },
    {
      route: '/(tabs)/account (rating sheet)',
      from: '/(tabs)/account',
      open: (page) => press(page, page.getByText(say('Rate Us', 'قيّمنا'), { exact: true })),
      ready: 'app-rating-sheet',
    },
    {
      route: '/address-search (picked picture)',
      from: '/address-search',
      async open(page) {
        const chooser = page.waitForEvent('filechooser');
        await press(page, button(page, say('Upload Photos & Videos', 'رفع الصور والفيديوهات')));
        await (await chooser).setFiles(['local-service/public/storage/properties/villa-1.png']);
      },
      ready: (page) => button(page, '1 / 1'),
      then: [
        {
          state: 'preview',
          step: (page) => press(page, button(page, '1 / 1')),
          ready: (page) => page.getByRole('dialog').locator('img').filter({ visible: true }),
          rest: 800,
        },
      ],
    },
    {
      route: '/address-search (field dialogs)',
      from: '/address-search',
      ready: commission,
      then: fieldDialogs(language, 'add'),
    },
    {
      route: '/edit-listing?id={rented} (field dialogs)',
      from: '/edit-listing?id={rented}',
      ready: commission,
      then: fieldDialogs(language, 'edit', { description: values.rentedDescription }),
    },
  ];
}

for (const language of ['en', 'ar']) {
  test(`${language}: axe, the faces and the screen's edges on the sheets, dialogs and players`, () =>
    walk(language, (values) => overlayStates(language, values)));
}
