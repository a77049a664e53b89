// Information pages.
//   GET /faq?placement=app                → a bare list of { id, question, answer, order, placement }
//   GET /about-us/about_us                → { title, content, links, emails, phones }
//   GET /about-us/terms | /about-us/privacy → { title, content }
//   GET /about-us/contact-phone           → { success, data: { phone } }
import { notFound } from '../lib/errors.mjs';

export default function infoRoutes(app, { store }) {
  app.get('/faq', async (request) => {
    const placement = request.query.placement;
    const wanted = typeof placement === 'string' && placement !== '' ? placement : 'app';
    return store.faq.filter((entry) => entry.placement === wanted);
  });

  app.get('/about-us/:page', async (request) => {
    const name = request.params.page;
    // Only the pages themselves: "constructor" or "toString" name no page.
    if (!Object.hasOwn(store.about, name)) throw notFound('Page not found.');
    return store.about[name];
  });
}
