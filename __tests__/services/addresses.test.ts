import type * as Config from '@/services/config';
import { derivePublicBaseUrl, joinUrl } from '@/services/config';
import { buildImageUrl } from '@/services/images';

describe('PUBLIC_BASE_URL', () => {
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

  test.each([
    ['https://quelvo.example/api', 'https://quelvo.example/api', 'https://quelvo.example'],
    ['https://quelvo.example/api/', 'https://quelvo.example/api/', 'https://quelvo.example'],
    [undefined, 'http://127.0.0.1:4010/api', 'http://127.0.0.1:4010'],
  ])('is derived from the configured API address %s', (setting, apiBase, publicBase) => {
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    if (setting === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = setting;
    try {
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
