// Banner and logo assets.
//   GET  /assets?placement=home_carousel|logo   → { success, assets: [...] } (all placements without the key)
//   POST /assets/{id}/click                      counts a tap on a banner
import { notFound } from '../lib/errors.mjs';
import { pathId } from '../lib/ids.mjs';
import { requestOrigin, withOrigin } from '../lib/records.mjs';

export default function assetRoutes(app, { store }) {
  app.get('/assets', async (request) => {
    const placement = request.query.placement;
    // Anything but a non-empty text, such as the array that a repeated key gives, means no filter.
    const wanted = typeof placement === 'string' && placement !== '' ? placement : undefined;
    // filter() makes a new array, so the sort leaves the store's own order alone. An asset without
    // an order counts as 0.
    const assets = store.assets
      .filter((a) => wanted === undefined || a.placement === wanted)
      .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
    return { success: true, assets: withOrigin(assets, requestOrigin(request)) };
  });

  app.post('/assets/:id/click', async (request) => {
    const id = pathId(request.params.id, 'Asset');
    // Ids are compared as texts, so 3 and "3" name the same asset.
    const asset = store.assets.find((a) => String(a.id) === String(id));
    if (!asset) throw notFound('Asset not found.');
    // Counts live apart from the asset records; the first tap gives 1.
    const clicks = (store.assetClicks.get(id) ?? 0) + 1;
    store.assetClicks.set(id, clicks);
    return { success: true, clicks };
  });
}
