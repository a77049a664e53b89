/** @jest-environment node */
import { createHash } from 'node:crypto';

import { LEAFLET_CSS_DIGEST, LEAFLET_JS_DIGEST } from '@/components/map/mapPages';

import { nodeFetch as fetch, localServiceForTests } from '@/test-utils/localService';

// This raises Jest's limit from its default of five seconds, and it covers hooks as well as tests.
jest.setTimeout(30_000);

describe('stand-ins for the map hosts', () => {
  const service = localServiceForTests();

  it.each([
    ['leaflet.css', 'text/css', LEAFLET_CSS_DIGEST],
    ['leaflet.js', 'application/javascript', LEAFLET_JS_DIGEST],
  ])(
    'serves %s under the CDN path, open to any origin, matching its digest',
    async (name, type, digest) => {
      // An origin of null is what a browser sends for a page without an origin of its own, such as
      // one built from an HTML string. The wildcard grant checked below lets such a page read the
      // file.
      const response = await fetch(`${service.origin}/leaflet@1.9.4/dist/${name}`, {
        headers: { Origin: 'null' },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain(type);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      const bytes = Buffer.from(await response.arrayBuffer());
      // The digest is written as in an integrity attribute: the algorithm, a dash and the base64
      // hash of the raw bytes. One changed byte in the served file fails here, so the file and the
      // constant have to change together.
      expect(`sha256-${createHash('sha256').update(bytes).digest('base64')}`).toBe(digest);
    },
  );

  it.each(['marker-icon.png', 'marker-icon-2x.png', 'marker-shadow.png', 'layers.png'])(
    'serves the marker picture %s',
    async (name) => {
      const response = await fetch(`${service.origin}/leaflet@1.9.4/dist/images/${name}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    },
  );

  // Paths read as zoom, column and row. Zoom 19 is still drawn and zoom 20 is refused, as are a
  // column that is no number and an ending other than png.
  it.each([
    ['/12/2466/1645.png', 200],
    ['/0/0/0.png', 200],
    ['/19/300000/200000.png', 200],
    ['/20/1/1.png', 404],
    ['/12/x/1.png', 404],
    ['/12/1/1.jpg', 404],
  ])('answers the tile %s with %p', async (path, status) => {
    const response = await fetch(service.origin + path);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // A PNG starts with the byte 0x89 and then the letters PNG, so the slice runs from 1 up to
      // but not including 4.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  it('draws tiles whatever host name the request names', async () => {
    // The connection still goes to the service's own address; just the Host header differs.
    const response = await fetch(`${service.origin}/3/4/2.png`, {
      headers: { Host: 'b.localhost' },
    });
    expect(response.status).toBe(200);
  });

  it('still answers the service routes beside the tiles', async () => {
    const response = await fetch(`${service.origin}/api/countries/1/cities`);
    expect(response.status).toBe(404);
    // The exact message shows that the countries route itself answered.
    expect(await response.json()).toEqual({ message: 'Country not found.' });
  });
});
