/** @jest-environment node */
import {
  nodeFetch as fetch,
  startLocalService,
  localServiceForTests,
} from '@/test-utils/localService';

jest.setTimeout(30_000);

/**
 * These are the eight bytes that open a PNG file, as sixteen hex digits, hence the slice of eight
 * bytes below.
 */
const PNG_SIGNATURE = '89504e470d0a1a0a';

describe('stand-in picture services', () => {
  const service = localServiceForTests();

  it.each([
    '/placeholder/seed/3/800/600',
    '/placeholder/400/300',
    '/captioned/800x600/1e88e5/ffffff?text=House%201',
    '/stock/house-1.png',
    '/stock/house-3.png',
  ])('draws %s as a PNG', async (route) => {
    const response = await fetch(service.origin + route);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  });

  it('draws the same picture for the same seed, another for another seed', async () => {
    // Whole files are compared byte by byte, so nothing that changes between requests, such as a
    // time stamp, may enter the picture.
    const picture = async (seed: number) =>
      Buffer.from(
        await (await fetch(`${service.origin}/placeholder/seed/${seed}/300/150`)).arrayBuffer(),
      );
    expect((await picture(4)).equals(await picture(4))).toBe(true);
    expect((await picture(4)).equals(await picture(5))).toBe(false);
  });

  // Most of these break one part of a route that is drawn above: a width of 0 or 5000, a seed that
  // is no number, a colour given by name, a size without its x, and a stock number with no
  // picture.
  it.each([
    '/placeholder/seed/3/0/600',
    '/placeholder/seed/3/5000/600',
    '/placeholder/seed/x/800/600',
    '/captioned/800x600/blue/ffffff',
    '/captioned/huge/1e88e5/ffffff',
    '/stock/house-4.png',
  ])('refuses %s', async (route) => {
    expect((await fetch(service.origin + route)).status).toBe(404);
  });
});

describe('generated listings (LOCAL_SERVICE_LISTINGS)', () => {
  // The count goes in as text through the environment, and this group has a service of its own,
  // apart from the one above.
  const service = localServiceForTests({ env: { LOCAL_SERVICE_LISTINGS: '120' } });

  it('serves that many live listings with ids 1 to N, also after a reset', async () => {
    // The reset comes before the listings are read, so the ids checked below belong to data the
    // service has put back.
    await service.reset();
    const token = await service.signIn();
    const response = await fetch(`${service.origin}/api/PropertiesApi/showall`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const listings = (await response.json()) as { id: number; titleEn: string }[];
    // Array equality covers order too: ids 1 to 120, without gaps or repeats.
    expect(listings.map((listing) => listing.id)).toEqual(
      Array.from({ length: 120 }, (_, index) => index + 1),
    );
    // Index 119 holds id 120, and its title has to end in that same number.
    expect(listings[119].titleEn).toMatch(/\(120\)$/);
  });

  it('refuses a setting that is not a count', async () => {
    // The service is started directly here because the refusal appears as a rejected start.
    await expect(startLocalService({ env: { LOCAL_SERVICE_LISTINGS: 'many' } })).rejects.toThrow();
  });
});
