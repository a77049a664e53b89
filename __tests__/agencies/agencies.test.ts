/*
 * Checks the pure functions behind the agency list: turning a loosely shaped agent into a card,
 * filtering a service answer, ordering cards and formatting a rating. The sort cases run on cards
 * built by toAgencyCard, so they also depend on how it reads ratings, counts and places.
 */
import type { Agent } from '@/data/agent';
import {
  agentsOf,
  ratingText,
  sortAgencies,
  toAgencyCard,
  type SortKey,
} from '@/components/agencies/agencies';

// Fixed hosts make picture URLs predictable: a relative avatar is joined to the public base, not
// to the one ending in /api.
jest.mock('@/services/config', () => ({
  API_BASE_URL: 'https://svc.example/api',
  PUBLIC_BASE_URL: 'https://svc.example',
}));

const card = (agent: Agent) => toAgencyCard(agent, 'Phone not available');

describe('the card record', () => {
  it('reads a full agent', () => {
    // propertiesCount is 0 here while properties_count is 7, and the card takes 7, so a zero does
    // not hide the other field.
    expect(
      card({
        id: 3,
        name: 'Gate Realty',
        avatar: '/storage/a.png',
        rating: '4.50',
        ratingsCount: 27,
        propertiesCount: 0,
        properties_count: 7,
        cityName: { nameEn: 'Damascus' },
        areaName: { nameEn: 'Mezzeh' },
        phone_number: '+963 11 222',
      }),
    ).toEqual({
      id: '3',
      name: 'Gate Realty',
      logo: 'https://svc.example/storage/a.png',
      rating: 4.5,
      ratingsCount: 27,
      properties: 7,
      location: 'Damascus, Mezzeh',
      phone: '+963 11 222',
    });
  });

  it('gives an agent without anything a card with every fallback', () => {
    // toEqual treats an undefined property like a missing one, so the absent logo and rating need
    // no entry.
    expect(card({})).toEqual({
      id: undefined,
      name: 'Agent',
      properties: 0,
      ratingsCount: 0,
      location: '',
      phone: 'Phone not available',
    });
  });

  // Zero, as number or text, counts as no rating and lets average_rating take over; without one
  // the result is undefined.
  it.each([
    [{ rating: 0, average_rating: '4.25' }, 4.25],
    [{ rating: '0', average_rating: 3 }, 3],
    [{ rating: 'great' }, undefined],
    [{ rating: 0 }, undefined],
    [{ average_rating: 4.1 }, 4.1],
  ])('rating of %p is %p', (agent, expected) => {
    expect(card(agent as Agent).rating).toBe(expected);
  });

  it.each([
    [{ name: '', username: 'dar.homes' }, 'dar.homes'],
    [{ cityName: {}, city: 'Homs' }, 'Homs'],
    [{ area: 'Malki' }, 'Malki'],
  ])('%p reads %p', (agent, expected) => {
    const shown = card(agent as Agent);
    // Each row concerns either the name or the location, so finding the value in one of them is
    // enough.
    expect([shown.name, shown.location]).toContain(expected);
  });

  it('takes only the records of a list answer', () => {
    expect(agentsOf([{ id: 1 }, null, 'x'])).toEqual([{ id: 1 }]);
    expect(agentsOf({ data: [{ id: 1 }] })).toEqual([]);
  });
});

describe('sorting', () => {
  const agents: Agent[] = [
    { id: 1, rating: 4.2, propertiesCount: 3, city: 'homs' },
    { id: 2, propertiesCount: 9, cityName: { nameEn: 'Aleppo' } },
    { id: 3, rating: '4.8', propertiesCount: 3, area: 'Bab Touma' },
    { id: 4, rating: 0, city: 'Homs' },
    { id: 5, rating: 4.8 },
  ];
  const cards = agents.map(card);

  // Ties keep their input order: 3 and 5 both have 4.8. By city, card 5 has no place and comes
  // first, card 3 sorts by its area, and "homs" equals "Homs" regardless of case.
  it.each<[SortKey, string[]]>([
    ['featured', ['1', '2', '3', '4', '5']],
    ['rating', ['3', '5', '1', '2', '4']],
    ['properties', ['2', '1', '3', '4', '5']],
    ['city', ['5', '2', '3', '1', '4']],
  ])('by %s', (key, expected) => {
    expect(sortAgencies(cards, key).map((shown) => shown.id)).toEqual(expected);
  });
});

describe('rating text', () => {
  // 4.35 is stored slightly below its written value, so a bare toFixed(1) would give 4.3; the
  // expected 4.4 needs decimal rounding.
  it.each([
    [4.25, '4.3'],
    [4.35, '4.4'],
    [4, '4.0'],
    [4.04, '4.0'],
  ])('%p shows %p', (rating, expected) => {
    expect(ratingText(rating)).toBe(expected);
  });
});
