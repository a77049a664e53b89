/** @jest-environment node */
import {
  SEEDED_ACCOUNTS,
  nodeFetch as fetch,
  localServiceForTests,
} from '@/test-utils/localService';

jest.setTimeout(30_000);

const service = localServiceForTests();
/**
 * Bearer tokens of two seeded users, set again before each test because a reset makes earlier ones
 * invalid.
 */
let sara: string;
let omar: string;

beforeEach(async () => {
  await service.reset();
  sara = await service.signIn();
  omar = await service.signIn(SEEDED_ACCOUNTS.other.email, SEEDED_ACCOUNTS.other.password);
});

/**
 * Leaving out the token makes the caller a guest. Only an undefined body counts as none: null or 0
 * would still be sent as JSON with its content type. The answer is parsed as JSON in all cases, so
 * one that is not JSON rejects here.
 */
async function send(method: string, route: string, token?: string, body?: unknown) {
  const response = await fetch(`${service.apiBaseUrl}${route}`, {
    method,
    headers: {
      accept: 'application/json',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, headers: response.headers, json: await response.json() };
}

/**
 * The default is read at each call, so it is the token from the latest sign-in. Passing undefined
 * would also pick Sara, which is why the guest test below calls `send` itself.
 */
const rate = (agentId: number, rating: number, token = sara) =>
  send('POST', `/agents/${agentId}/rate`, token, { rating });

type Detail = {
  rating: number;
  ratingsCount: number;
  myRating: number | null;
  listings: { id: number }[];
  reels: { thumbnail: string }[];
  reviews: { user_id?: number; user_name: string; rating: number }[];
};

describe('agency details', () => {
  it('hold the agency listings, reels and reviews', async () => {
    const { status, json } = await send('GET', '/agents/4');
    const detail = json as Detail;
    expect(status).toBe(200);
    expect(detail.listings.length).toBeGreaterThan(0);
    expect(detail.reels).toHaveLength(2);
    expect(detail.reels[0].thumbnail).toBe('/storage/properties/villa-1.png');
    expect(detail.reviews).toHaveLength(2);
    // No token was sent, so there is no user whose rating could be shown.
    expect(detail.myRating).toBeNull();
  });
});

describe('rating an agency', () => {
  it('keeps one rating per user: a second replaces the first', async () => {
    const first = await rate(5, 5);
    expect(first.status).toBe(200);
    // Sara's first rating brings the count to 19, and her second leaves it there; had it been
    // added instead of replaced, it would be 20. Only Omar's rating raises it to 20.
    expect(first.json).toMatchObject({ ratings_count: 19, my_rating: 5 });
    const second = await rate(5, 1);
    expect(second.json).toMatchObject({ ratings_count: 19, my_rating: 1 });
    const other = await rate(5, 4, omar);
    expect(other.json).toMatchObject({ ratings_count: 20 });

    const detail = (await send('GET', '/agents/5', sara)).json as Detail;
    expect(detail.myRating).toBe(1);
    expect(detail.ratingsCount).toBe(20);
    // Comparing with a list of one also proves that her earlier rating of 5 left no second review
    // behind.
    expect(detail.reviews.filter((review) => review.user_id === SEEDED_ACCOUNTS.user.id)).toEqual([
      expect.objectContaining({ user_name: 'Sara H.', rating: 1 }),
    ]);
  });

  it('refuses rating oneself with 403 and a guest with 401', async () => {
    const agent = await service.signIn(SEEDED_ACCOUNTS.agent.email, SEEDED_ACCOUNTS.agent.password);
    // Agency 3 belongs to the seeded agent account, so this is a rating of oneself.
    expect((await rate(3, 5, agent)).status).toBe(403);
    expect((await send('POST', '/agents/3/rate', undefined, { rating: 5 })).status).toBe(401);
  });

  it('answers 429 after too many ratings within the window; refused ones do not count', async () => {
    const limit = await send('PUT', '/agents/__test/rating-limit', undefined, {
      max: 2,
      windowMs: 60_000,
    });
    expect(limit.json).toEqual({ success: true, limit: { max: 2, windowMs: 60_000 } });
    expect((await rate(4, 5)).status).toBe(200);
    expect((await rate(5, 4)).status).toBe(200);
    const third = await rate(6, 3);
    expect(third.status).toBe(429);
    expect(third.json.message).toMatch(/try again in \d+ seconds/);
    expect(Number(third.headers.get('retry-after'))).toBeGreaterThan(0);
    // The count is kept per user: Omar may rate the very agency that Sara has just been refused.
    expect((await rate(6, 3, omar)).status).toBe(200);
    // The refusal came before anything was stored, so Sara has no rating at agency 6.
    expect(((await send('GET', '/agents/6', sara)).json as Detail).myRating).toBeNull();
  });

  it('a reset brings the default limit back', async () => {
    // With a maximum of zero even the first rating is refused, which proves that the changed limit
    // was in force before the reset.
    await send('PUT', '/agents/__test/rating-limit', undefined, { max: 0, windowMs: 60_000 });
    expect((await rate(4, 2)).status).toBe(429);
    await service.reset();
    // The reset also forgot the token; without a new sign-in the last request would answer 401
    // whatever the limit.
    sara = await service.signIn();
    expect((await rate(4, 2)).status).toBe(200);
  });
});
