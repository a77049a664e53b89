/*
 * Pins the size, order and naming of the built-in listings, categories and pictures, so an
 * accidental edit to the sample data shows up.
 */
import { alternativeImageSources, categories, houses } from '@/data/sampleData';
import { placeholderPicture } from '@/data/pictures';

describe('sample data', () => {
  it('has twenty listings with ids "1" to "20" and 29 pictures seeded in order', () => {
    expect(houses.map((house) => house.id)).toEqual(
      Array.from({ length: 20 }, (_, index) => String(index + 1)),
    );
    const pictures = houses.flatMap((house) => house.images ?? []);
    // The seeds run on across listings: the first has four pictures, so the second starts at seed
    // 5. Adding a picture in the middle shifts all later ones.
    expect(pictures).toEqual(
      Array.from({ length: 29 }, (_, index) => placeholderPicture(index + 1, 800, 600)),
    );
    expect(houses.map((house) => house.images?.length).slice(0, 6)).toEqual([4, 4, 2, 2, 1, 2]);
    expect(houses.filter((house) => house.badge)).toHaveLength(8);
    // Index 9 is the listing with id "10".
    expect(houses[9].title).toBe('Empty Land – 400 m²');
  });

  it('has six categories named as their ids, and five alternative pictures', () => {
    expect(categories.map((category) => [category.id, category.name])).toEqual(
      ['Houses', 'Apartments', 'Condos', 'Land', 'Buildings', 'Town Houses'].map((n) => [n, n]),
    );
    expect(alternativeImageSources).toHaveLength(5);
    // The space is percent-encoded, as an address requires.
    expect(alternativeImageSources[0]).toContain('House%201');
  });
});
