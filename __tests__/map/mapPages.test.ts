/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { checkedCommand, commandScript, readMapMessage } from '@/components/map/mapCommands';
import {
  LEAFLET_CSS_DIGEST,
  LEAFLET_JS_DIGEST,
  MARKER_ICONS,
  formatPrice,
  fullListingPage,
  getCoord,
  listingPosition,
  listingsMapPage,
  readCoords,
  reelMapPage,
  scriptJson,
  stillListingPage,
  tileUrlTemplate,
  type MapPin,
} from '@/components/map/mapPages';

import {
  click,
  inlineScripts,
  leafletFile,
  pageData,
  runPage,
  type RunningPage,
} from './pageHarness';

/**
 * Each page opened through the helper below is recorded here, so that the cleanup after a test can
 * close it even when an expectation failed halfway.
 */
const pages: RunningPage[] = [];
const open = (html: string) => {
  const page = runPage(html);
  pages.push(page);
  return page;
};
afterEach(() => {
  while (pages.length) pages.pop()!.close();
});

/**
 * The overrides are spread last, so a test can replace any default, even with a null price or a
 * value of the wrong type.
 */
const pin = (over: Partial<MapPin> = {}): MapPin => ({
  id: '1',
  latitude: 33.51,
  longitude: 36.28,
  price: 1500,
  isPremium: false,
  ...over,
});
/**
 * Zoom 12 lies below the switch to price markers at 14, so tests that need prices spread this and
 * set their own zoom.
 */
const centre = { latitude: 33.51, longitude: 36.28, zoom: 12 };
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Each text tries a different way out of plain text: ending the script element early, adding an
 * element with a handler, an entity that turns into "&" if it is read as markup, and the two
 * Unicode separators that older JavaScript treats as line ends inside a string.
 */
const HOSTILE = [
  '</script><script>window.hacked = 1</script>',
  '<img src=x onerror="window.hacked = 1">',
  'Villa &amp; garden',
  'Line\u2028separator\u2029here',
];

describe('formatPrice', () => {
  // From a million up the label has two decimals, dropped when the millions are whole: 1,234,567
  // gives 1.23M and 2,000,000 gives 2M. From a thousand up it is rounded to whole thousands, so
  // 1,499 gives 1K and 1,500 gives 2K. The unit is chosen before rounding, which is why 999,500
  // reads 1000K and not 1M. Zero counts as no price and gets the dash.
  it.each([
    [1_500_000, '1.50M'],
    [2_000_000, '2M'],
    [1_234_567, '1.23M'],
    [1_000_000, '1M'],
    [1_500, '2K'],
    [1_499, '1K'],
    [999_500, '1000K'],
    [1_000, '1K'],
    [999, '999'],
    [12.5, '12.5'],
    [0, '—'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
  ])('%p gives %p', (price, label) => {
    expect(formatPrice(price)).toBe(label);
  });
});

describe('reading positions', () => {
  // Texts are read from the front, as parseFloat does: leading spaces are skipped and whatever
  // follows the number is dropped, so "  33.51N" gives 33.51 while "N33" gives nothing. Zero is a
  // real coordinate and must stay distinct from undefined.
  it.each([
    [33.5, 33.5],
    [0, 0],
    [-12.25, -12.25],
    ['  33.51N', 33.51],
    ['36.2765', 36.2765],
    ['.5', 0.5],
    ['N33', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [true, undefined],
    [{}, undefined],
  ])('getCoord(%p) is %p', (value, expected) => {
    expect(getCoord(value)).toBe(expected);
  });

  it('takes the first spelling that reads', () => {
    // "x" does not read, so lat supplies 33.1 and Latitude with its 34 is never used; in the same
    // way lng fails and lon supplies 36.5.
    expect(readCoords({ latitude: 'x', lat: '33.1', Latitude: 34, lng: 'y', lon: 36.5 })).toEqual({
      latitude: 33.1,
      longitude: 36.5,
    });
    // Zero ends the search like any other number; a truthiness test in its place would lose it.
    expect(readCoords({ Latitude: 0, Longitude: '0' })).toEqual({ latitude: 0, longitude: 0 });
    expect(readCoords(null)).toEqual({});
  });

  it('puts a listing missing either coordinate at the default centre', () => {
    // The readable 35.1 is dropped too. Joining it with the default longitude would put the marker
    // at a place that belongs to neither.
    expect(listingPosition({ latitude: 35.1 })).toEqual({ latitude: 33.5138, longitude: 36.2765 });
    expect(listingPosition(undefined)).toEqual({ latitude: 33.5138, longitude: 36.2765 });
    expect(listingPosition({ lat: '35.1', lon: 0 })).toEqual({ latitude: 35.1, longitude: 0 });
  });
});

describe('the page frame', () => {
  it('loads Leaflet 1.9.4 whose digests match the installed files', () => {
    // Builds the digest in the form the integrity attribute uses, from the installed package. A
    // browser refuses a file whose digest differs, so the version in the page addresses, the
    // installed package and both constants have to change together.
    const digest = (name: string) =>
      `sha256-${createHash('sha256').update(leafletFile(name)).digest('base64')}`;
    expect(LEAFLET_CSS_DIGEST).toBe(digest('leaflet.css'));
    expect(LEAFLET_JS_DIGEST).toBe(digest('leaflet.js'));
    const html = listingsMapPage(centre, [], '');
    expect(html).toContain(
      `<link rel="stylesheet" href="https://unpkg.com/leaflet@1.9.4/dist/leaflet.css" integrity="${LEAFLET_CSS_DIGEST}" crossorigin="anonymous">`,
    );
    expect(html).toContain(
      `<script src="https://unpkg.com/leaflet@1.9.4/dist/leaflet.js" integrity="${LEAFLET_JS_DIGEST}" crossorigin="anonymous"></script>`,
    );
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
  });

  it.each([
    ['tile.openstreetmap.org', true, 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png'],
    ['tile.openstreetmap.org', false, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
    ['http://localhost:4010/', true, 'http://{s}.localhost:4010/{z}/{x}/{y}.png'],
    ['HTTPS://tiles.example', false, 'HTTPS://tiles.example/{z}/{x}/{y}.png'],
  ])('tile host %p (sub-domains %p) gives %p', (host, subdomains, template) => {
    expect(tileUrlTemplate(host, subdomains)).toBe(template);
  });

  it('escapes every "<" and both line separators in script data', () => {
    const text = scriptJson({ a: '</script>\u2028\u2029&' });
    // An HTML parser ends a script at its closing tag even inside a string literal, so these
    // characters may not appear raw. Parsing must still give back the original text, which means
    // they are escaped and not removed.
    expect(text).not.toMatch(/[<>\u2028\u2029&]/);
    expect(JSON.parse(text)).toEqual({ a: '</script>\u2028\u2029&' });
  });
});

describe('listing texts never become markup or script', () => {
  it.each(HOSTILE)('a label %p stays text in both single-listing forms', (label) => {
    for (const html of [
      stillListingPage({ latitude: 33.5, longitude: 36.3 }, label),
      fullListingPage({ latitude: 33.5, longitude: 36.3 }, '', label),
      reelMapPage({ latitude: 33.5, longitude: 36.3, titleEn: label }),
    ]) {
      // A text that broke out of the data would show up as a second inline script.
      expect(inlineScripts(html)).toHaveLength(1);
      const page = open(html);
      expect(page.window.hacked).toBeUndefined();
      expect(pageData(html).label).toBe(label);
      // Pages marked interactive open their popup at once, so only they have a rendered label to
      // inspect. Having no child elements shows that the label was set as text: "&amp;" stays five
      // characters.
      if (html.includes('"interactive":true')) {
        const content = page.document.querySelector('.leaflet-popup-content .qv-label')!;
        expect(content.textContent).toBe(label);
        expect(content.children).toHaveLength(0);
      }
    }
  });

  it.each(HOSTILE)('a pin id %p is posted back unchanged and runs nothing', (id) => {
    const html = listingsMapPage({ ...centre, zoom: 14 }, [pin({ id })], '');
    expect(inlineScripts(html)).toHaveLength(1);
    const page = open(html);
    expect(page.window.hacked).toBeUndefined();
    click(page, page.document.querySelector('.leaflet-marker-icon')!);
    // Comparing the whole list also shows that one click posts exactly one message.
    expect(page.posted.map((text) => JSON.parse(text))).toEqual([
      { type: 'markerClick', propertyId: id },
    ]);
  });
});

describe('the listings page', () => {
  // Reads back what Leaflet drew. The kind comes from the marker's class, and the anchor from its
  // margins, because Leaflet shifts an icon onto its position with negative margins.
  const kinds = (page: RunningPage) =>
    [...page.document.querySelectorAll('.leaflet-marker-icon')].map((icon) => {
      const kind = ['price', 'premium', 'dot'].find((name) =>
        icon.classList.contains(`qv-${name}-marker`),
      )!;
      const element = icon as HTMLElement;
      return {
        kind,
        box: [element.style.width, element.style.height],
        anchor: [element.style.marginLeft, element.style.marginTop],
        text: icon.textContent,
        red: icon.querySelector('.qv-bubble-premium') !== null,
      };
    });
  // The expected side of the same comparison: sizes become pixel texts and anchors are negated to
  // match those margins.
  const box = (kind: keyof typeof MARKER_ICONS) => ({
    box: MARKER_ICONS[kind].size.map((n) => `${n}px`),
    anchor: MARKER_ICONS[kind].anchor.map((n) => `${-n}px`),
  });

  // Premium is exactly `true`: 1 and "true" from loosely typed callers are not.
  const mixed = [
    pin({ id: 'a', isPremium: true, price: 2_000_000 }),
    pin({ id: 'b', isPremium: 1 as unknown as boolean }),
    pin({ id: 'c', isPremium: 'true' as unknown as boolean, price: null }),
    pin({ id: 'd' }),
  ];

  it.each([
    [
      'compact with the picture',
      13,
      PICTURE,
      [
        { kind: 'premium', ...box('premium'), text: '', red: false },
        { kind: 'dot', ...box('dot'), text: '', red: false },
        { kind: 'dot', ...box('dot'), text: '', red: false },
        { kind: 'dot', ...box('dot'), text: '', red: false },
      ],
    ],
    [
      'compact without the picture',
      13,
      '',
      mixed.map(() => ({ kind: 'dot', ...box('dot'), text: '', red: false })),
    ],
    [
      'price mode',
      14,
      PICTURE,
      [
        { kind: 'price', ...box('price'), text: '2M', red: true },
        { kind: 'price', ...box('price'), text: '2K', red: false },
        { kind: 'price', ...box('price'), text: '—', red: false },
        { kind: 'price', ...box('price'), text: '2K', red: false },
      ],
    ],
  ])('%s (zoom %p)', (_name, zoom, picture, expected) => {
    // Below 14 a marker is a premium head or a dot, and the head needs both a premium pin and a
    // picture, so without one even the premium pin is a dot. At 14 each pin shows its price and
    // premium only changes the bubble: the null price gives the dash and 1500 gives 2K.
    const page = open(listingsMapPage({ ...centre, zoom }, mixed, picture));
    expect(kinds(page)).toEqual(expected);
  });

  it('writes the premium picture once and shows it in premium heads', () => {
    const pins = Array.from({ length: 5 }, (_, i) => pin({ id: String(i), isPremium: true }));
    const html = listingsMapPage({ ...centre, zoom: 13 }, pins, PICTURE);
    // Two parts mean one occurrence. Five premium pins share a single copy of the picture, so the
    // page does not grow by a picture for each pin.
    expect(html.split(PICTURE)).toHaveLength(2);
    const page = open(html);
    const pictures = [...page.document.querySelectorAll('.qv-head img')] as HTMLImageElement[];
    expect(pictures.map((image) => [image.alt, image.getAttribute('src')])).toEqual(
      pins.map(() => ['Premium', PICTURE]),
    );
  });

  it('switches every marker at 14 and back at 13, posting each finished zoom', () => {
    const page = open(
      listingsMapPage({ ...centre, zoom: 13 }, [pin({ isPremium: true }), pin()], PICTURE),
    );
    // Both pins carry the default id "1", and each still gets its own marker.
    expect(kinds(page).map((icon) => icon.kind)).toEqual(['premium', 'dot']);
    // Without animation the zoom finishes inside this call, so the markers can be read on the next
    // line with no waiting.
    page.window.map.setZoom(14, { animate: false });
    expect(kinds(page).map((icon) => icon.kind)).toEqual(['price', 'price']);
    page.window.map.setZoom(13, { animate: false });
    expect(kinds(page).map((icon) => icon.kind)).toEqual(['premium', 'dot']);
    // Only two entries: opening the page at 13 posts nothing.
    expect(page.posted).toEqual([
      '{"type":"zoomChange","zoom":14}',
      '{"type":"zoomChange","zoom":13}',
    ]);
  });

  it('posts a tap as markerClick with the id as text, keys in order', () => {
    const page = open(listingsMapPage(centre, [pin({ id: '12' }), pin({ id: '13' })], ''));
    click(page, page.document.querySelectorAll('.leaflet-marker-icon')[1]);
    // Compared as raw text, not parsed, so the order of the keys counts as well.
    expect(page.posted).toEqual(['{"type":"markerClick","propertyId":"13"}']);
  });

  it('has no zoom buttons, keeps the default attribution, and no tile attribution', () => {
    const page = open(listingsMapPage(centre, [pin()], ''));
    expect(page.document.querySelector('.leaflet-control-zoom')).toBeNull();
    const attribution = page.document.querySelector('.leaflet-control-attribution')!;
    expect(attribution.textContent).toContain('Leaflet');
    expect(attribution.textContent).not.toContain('OpenStreetMap');
    // The page keeps its Leaflet map in the global `map`, the same name that the command scripts
    // call.
    expect(page.window.map.getCenter()).toMatchObject({ lat: 33.51, lng: 36.28 });
    expect(page.window.map.getZoom()).toBe(12);
  });

  it('leaves out a pin without a finite position instead of failing the page', () => {
    const html = listingsMapPage(centre, [pin({ latitude: Number.NaN }), pin({ id: '2' })], '');
    // Each pin travels as an array with its id first. NaN has no JSON form and would arrive as
    // null, so such a pin has to be dropped before the data is written.
    expect(pageData(html).pins.map((row: unknown[]) => row[0])).toEqual(['2']);
  });
});

describe('the single-listing page', () => {
  it('still: every interaction off, zoom 14, popup closed, label the address', () => {
    const html = stillListingPage({ latitude: 34.1, longitude: 36.9 }, 'Mezzeh, Damascus');
    expect(pageData(html)).toMatchObject({
      centre: [34.1, 36.9],
      zoom: 14,
      label: 'Mezzeh, Damascus',
    });
    const page = open(html);
    const { document } = page;
    expect(document.querySelector('.leaflet-control-zoom')).toBeNull();
    expect(document.querySelector('.leaflet-control-attribution')).toBeNull();
    expect(document.querySelector('.leaflet-popup')).toBeNull();
    // Leaflet puts this class on the container while dragging is enabled, so its absence shows
    // that the still map cannot be dragged.
    expect(document.querySelector('.leaflet-container')!.classList.contains('leaflet-grab')).toBe(
      false,
    );
    expect(document.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
  });

  it('interactive: controls and attribution on, zoom 15, popup open', () => {
    const html = fullListingPage({ latitude: 34.1, longitude: 36.9 }, 'Mezzeh', 'Villa');
    expect(pageData(html)).toMatchObject({ zoom: 15, label: 'Mezzeh' });
    const { document } = open(html);
    expect(document.querySelector('.leaflet-control-zoom')).not.toBeNull();
    expect(document.querySelector('.leaflet-control-attribution')!.innerHTML).toContain(
      '© OpenStreetMap contributors',
    );
    expect(document.querySelector('.leaflet-container')!.classList.contains('leaflet-grab')).toBe(
      true,
    );
    // The address wins over the title "Villa", which is used only when the address is null or
    // empty.
    expect(document.querySelector('.leaflet-popup-content')!.textContent).toBe('Mezzeh');
  });

  it.each([
    ['still with an address', stillListingPage(listingPosition({}), 'Old City'), 'Old City'],
    ['still without', stillListingPage(listingPosition({}), ''), 'Property location'],
    ['full without address', fullListingPage(listingPosition({}), null, 'Villa'), 'Villa'],
    ['full without either', fullListingPage(listingPosition({}), '', ''), 'Property location'],
    ['reel', reelMapPage({ latitude: 33.5, longitude: 36.3, titleEn: 'Loft' }), 'Loft'],
    ['reel without title', reelMapPage({ latitude: 33.5, longitude: 36.3 }), 'Property location'],
  ])('%s is labelled %p', (_name, html, label) => {
    expect(pageData(html).label).toBe(label);
  });

  it('centres a listing without a readable position on the default centre', () => {
    expect(pageData(stillListingPage(listingPosition({ latitude: 'n/a' }))).centre).toEqual([
      33.5138, 36.2765,
    ]);
    // The reel page reads the position by itself, so a coordinate given as text works here without
    // a call to listingPosition.
    expect(pageData(reelMapPage({ latitude: '35.2', longitude: 36 })).centre).toEqual([35.2, 36]);
  });

  it('takes no commands and posts nothing', () => {
    // The popup and controls work inside this page alone, so even a click on its marker sends
    // nothing out.
    const page = open(fullListingPage({ latitude: 34.1, longitude: 36.9 }, 'Mezzeh'));
    click(page, page.document.querySelector('.leaflet-marker-icon')!);
    expect(page.posted).toEqual([]);
    // `map` is only the element of that id here, no map object.
    expect(page.window.map.setView).toBeUndefined();
  });
});

describe('commands and messages', () => {
  it.each([
    [{ kind: 'zoomIn' }, 'map.zoomIn(); true;'],
    [{ kind: 'zoomOut' }, 'map.zoomOut(); true;'],
    [
      { kind: 'centre', latitude: 33.5, longitude: -36.25, zoom: 16 },
      'map.setView([33.5, -36.25], 16); true;',
    ],
    [{ kind: 'centre', latitude: Number.NaN, longitude: 36, zoom: 16 }, null],
    [{ kind: 'centre', latitude: 33, longitude: Number.POSITIVE_INFINITY, zoom: 16 }, null],
    [{ kind: 'centre', latitude: '33); alert(1', longitude: 36, zoom: 16 }, null],
    [{ kind: 'eval', code: 'alert(1)' }, null],
    [null, null],
  ])('%p runs %p', (command, script) => {
    // A centre command runs only when its coordinates are finite numbers. They are written
    // straight into the script, so a text such as "33); alert(1" would otherwise end the call and
    // start another. Unknown kinds and null give null as well, and the caller then has nothing to
    // run.
    expect(commandScript(command)).toBe(script);
  });

  it('passes on only the fields of a command', () => {
    // The result is built from known fields instead of being passed through, so extra ones never
    // travel further.
    expect(checkedCommand({ kind: 'zoomIn', extra: '<script>' })).toEqual({ kind: 'zoomIn' });
  });

  it.each([
    ['{"type":"markerClick","propertyId":"12"}', { type: 'markerClick', propertyId: '12' }],
    ['{"type":"markerClick","propertyId":12}', { type: 'markerClick', propertyId: '12' }],
    ['{"type":"markerClick","propertyId":""}', null],
    ['{"type":"markerClick"}', null],
    ['{"type":"zoomChange","zoom":15}', { type: 'zoomChange', zoom: 15 }],
    ['{"type":"zoomChange","zoom":"15"}', null],
    ['{"type":"other"}', null],
    ['not json', null],
    ['null', null],
  ])('message %p reads as %p', (text, message) => {
    // A numeric id is turned into text, 12 into "12", but a zoom given as text is refused. Bad
    // JSON gives null instead of throwing, and the valid JSON text "null" has to be caught before
    // any field is read.
    expect(readMapMessage(text)).toEqual(message);
  });
});
