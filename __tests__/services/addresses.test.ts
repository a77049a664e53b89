/*
 * Pins how the public base address, image addresses and extra host origins are worked out from the
 * configured API address. The deriving and joining functions are called directly with literal
 * inputs, while the exported constants are read from a freshly loaded settings module, because
 * they are computed when that module is evaluated. A test that changes the environment therefore
 * sets the variables first, loads the module in isolation and puts the old values back in a
 * finally block. Without a configured address, the expected values fall back to the local service
 * on port 4010.
 */
import type * as Config from '@/services/config';
import { derivePublicBaseUrl, joinUrl } from '@/services/config';
import { buildImageUrl } from '@/services/images';
import { originOf } from '@/constants/config';

describe('PUBLIC_BASE_URL', () => {
  // One lower-case "/api" segment is cut from the end, with or without a slash after it. "/rapi"
  // and "/API" do not match, and "/api/api" loses just its last segment. When nothing is cut, the
  // address stays as written, so "/api/v2/" keeps its slash.
  test.each([
    ['https://quelvo.example/api', 'https://quelvo.example'],
    ['https://quelvo.example/api/', 'https://quelvo.example'],
    ['https://quelvo.example/api/v2', 'https://quelvo.example/api/v2'],
    ['https://quelvo.example/api/v2/', 'https://quelvo.example/api/v2/'],
    ['https://quelvo.example/API', 'https://quelvo.example/API'],
    ['https://quelvo.example/rapi', 'https://quelvo.example/rapi'],
    ['https://quelvo.example/api/api', 'https://quelvo.example/api'],
    ['https://quelvo.example', 'https://quelvo.example'],
  ])('%s gives %s', (apiBase, expected) => {
    expect(derivePublicBaseUrl(apiBase)).toBe(expected);
  });

  // An undefined setting stands for a variable that is absent. The API address keeps a trailing
  // slash exactly as configured, while the public address derived from it has none.
  test.each([
    ['https://quelvo.example/api', 'https://quelvo.example/api', 'https://quelvo.example'],
    ['https://quelvo.example/api/', 'https://quelvo.example/api/', 'https://quelvo.example'],
    [undefined, 'http://127.0.0.1:4010/api', 'http://127.0.0.1:4010'],
  ])('is derived from the configured API address %s', (setting, apiBase, publicBase) => {
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent setting has to be deleted. The restore below makes the same distinction.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = setting;
    try {
      // The copy imported at the top was evaluated with the earlier environment. An isolated
      // registry forces a second evaluation that sees the setting made above.
      jest.isolateModules(() => {
        const config = jest.requireActual<typeof Config>('@/services/config');
        expect(config.API_BASE_URL).toBe(apiBase);
        expect(config.PUBLIC_BASE_URL).toBe(publicBase);
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
      else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    }
  });
});

describe('buildImageUrl', () => {
  const base = 'https://quelvo.example';

  test.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['blanks only', '   ', ''],
    ['a number', 42, ''],
    ['an object', { url: 'a.png' }, ''],
    ['https address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http address', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    [
      'upper-case scheme is a path',
      'HTTPS://cdn.example/a.png',
      `${base}/HTTPS://cdn.example/a.png`,
    ],
    ['relative path', 'storage/a.png', `${base}/storage/a.png`],
    ['path with leading slash', '/storage/a.png', `${base}/storage/a.png`],
    ['path kept as given', ' storage/a b.png', `${base}/ storage/a b.png`],
  ])('%s', (_name, path, expected) => {
    expect(buildImageUrl(path, base)).toBe(expected);
  });

  test.each(['https://quelvo.example/', 'https://quelvo.example///'])(
    'puts exactly one slash after a base set as %s',
    (withSlashes) => {
      expect(buildImageUrl('storage/a.png', withSlashes)).toBe(`${base}/storage/a.png`);
      expect(buildImageUrl('/storage/a.png', withSlashes)).toBe(`${base}/storage/a.png`);
    },
  );

  // With no second argument the base comes from the settings module, so this case depends on the
  // test environment resolving to the local address.
  it('joins to the configured public base address by default', () => {
    expect(buildImageUrl('storage/a.png')).toBe('http://127.0.0.1:4010/storage/a.png');
  });
});

describe('joinUrl', () => {
  test.each([
    ['http://h/api', '/auth/avatar'],
    ['http://h/api/', '/auth/avatar'],
    ['http://h/api/', 'auth/avatar'],
  ])('%s + %s has one slash between', (base, path) => {
    expect(joinUrl(base, path)).toBe('http://h/api/auth/avatar');
  });
});

describe('hosts that follow the service address', () => {
  // These names are both the keys that configWith accepts and the variables it clears and
  // restores. A setting used in a test but not listed here would not be put back afterwards.
  const NAMES = [
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_EMAIL_VERIFICATION_ORIGIN',
    'EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN',
    'EXPO_PUBLIC_STOCK_PHOTO_ORIGIN',
    'EXPO_PUBLIC_CAPTIONED_IMAGE_ORIGIN',
  ] as const;

  /** The settings module as a build with these settings (the rest unset) reads it. */
  function configWith(settings: Partial<Record<(typeof NAMES)[number], string>>) {
    const saved = NAMES.map((name) => [name, process.env[name]] as const);
    // Clearing the whole list first makes a setting that the caller leaves out truly unset,
    // whatever the machine running the tests has configured.
    for (const name of NAMES) delete process.env[name];
    Object.assign(process.env, settings);
    try {
      let config: typeof import('@/constants/config') | undefined;
      // The callback runs synchronously and its result is not handed on, so the module leaves
      // through the outer variable. TypeScript cannot follow that assignment, hence the "!" on
      // return.
      jest.isolateModules(() => {
        config = jest.requireActual('@/constants/config');
      });
      return config!;
    } finally {
      // The environment is restored before the caller reads the returned constants, which works
      // because they got their values at load.
      for (const [name, value] of saved) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  }

  // The port belongs to the origin, while path, query and surrounding blanks do not. An address
  // without a host, such as "/api", gives an empty text.
  test.each([
    ['https://listings.example.com/api', 'https://listings.example.com'],
    ['http://127.0.0.1:4555/api/', 'http://127.0.0.1:4555'],
    ['https://host.example:8443/v2/api?x=1', 'https://host.example:8443'],
    [' https://host.example ', 'https://host.example'],
    ['/api', ''],
  ])('the origin of %s is "%s"', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('unset, take the origin of the service address', () => {
    const config = configWith({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4555/api' });
    expect(config.EMAIL_VERIFICATION_ORIGIN).toBe('http://127.0.0.1:4555');
    expect(config.PLACEHOLDER_IMAGE_ORIGIN).toBe('http://127.0.0.1:4555/placeholder');
    expect(config.STOCK_PHOTO_ORIGIN).toBe('http://127.0.0.1:4555/stock');
    expect(config.CAPTIONED_IMAGE_ORIGIN).toBe('http://127.0.0.1:4555/captioned');
    expect(config.COMPARISON_PLACEHOLDER_IMAGE).toBe('http://127.0.0.1:4555/placeholder/400/300');
  });

  it('without a service address, follow the local service', () => {
    const config = configWith({});
    expect(config.EMAIL_VERIFICATION_ORIGIN).toBe('http://127.0.0.1:4010');
    expect(config.PLACEHOLDER_IMAGE_ORIGIN).toBe('http://127.0.0.1:4010/placeholder');
  });

  // A configured origin is used whole: the "/placeholder", "/stock" and "/captioned" paths are
  // added only when the origin is taken from the service address.
  it('set, stay as set', () => {
    const config = configWith({
      EXPO_PUBLIC_API_BASE_URL: 'https://listings.example.com/api',
      EXPO_PUBLIC_EMAIL_VERIFICATION_ORIGIN: 'https://mail.example.com',
      EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN: 'https://pictures.example.com',
      EXPO_PUBLIC_STOCK_PHOTO_ORIGIN: 'https://stock.example.com',
      EXPO_PUBLIC_CAPTIONED_IMAGE_ORIGIN: 'https://captions.example.com',
    });
    expect(config.EMAIL_VERIFICATION_ORIGIN).toBe('https://mail.example.com');
    expect(config.PLACEHOLDER_IMAGE_ORIGIN).toBe('https://pictures.example.com');
    expect(config.STOCK_PHOTO_ORIGIN).toBe('https://stock.example.com');
    expect(config.CAPTIONED_IMAGE_ORIGIN).toBe('https://captions.example.com');
  });
});
