/*
 * Pins two ways of titling a listing from its facts, each as a table of inputs and exact expected
 * texts. In both, a typed title wins once trimmed, and a blank one gives way to a title built from
 * the category and size.
 */
import { editListingTitle, generateTitle } from '@/components/editor/generateTitle';

describe('generateTitle', () => {
  // The article follows the first word after it: "An Apartment", but "A 80 m² Apartment", since a
  // leading number takes "A". A size of 0 is left out. An unknown listing type such as Lease reads
  // as "for Sale", while a missing one adds nothing.
  it.each([
    [{ title: '  Sea view flat  ', category: 'Villa' }, 'Sea view flat'],
    [{ title: '   ' }, 'A Property'],
    [{}, 'A Property'],
    [{ category: 'Apartment', listingType: 'ForRent' }, 'An Apartment for Rent'],
    [{ category: 'office' }, 'An office'],
    [{ category: 'Villa', size: 0 }, 'A Villa'],
    [
      {
        size: 120,
        sizeUnit: 'm2',
        category: 'House',
        listingType: 'ForSale',
        city: 'Damascus',
        area: 'Mezzeh',
      },
      'A 120 m² House for Sale in Damascus, Mezzeh',
    ],
    [
      { size: 5, sizeUnit: 'dunam', category: 'Land', listingType: 'ForSale', city: 'Damascus' },
      'A 5 Dunam Land for Sale in Damascus',
    ],
    [{ size: 3, sizeUnit: 'dunam', category: 'House' }, 'A 3 Dunam House'],
    [{ size: 1.5, sizeUnit: 'm2' }, 'A 1.5 m² Property'],
    [{ area: 'Mezzeh' }, 'A Property in Mezzeh'],
    [{ listingType: 'Lease' }, 'A Property for Sale'],
    [{ size: 80, category: 'Apartment' }, 'A 80 m² Apartment'],
    [{ category: 'Yard' }, 'A Yard'],
  ])('%j gives %s', (facts, title) => {
    expect(generateTitle(facts)).toBe(title);
  });
});

describe("the edit-listing editor's title", () => {
  // Here dunam counts for Land alone: a House of 5 dunam shows "5 m²", whereas generateTitle keeps
  // the unit for a House.
  it.each([
    ['  My flat  ', 'Villa', 300, 'm2', 'My flat'],
    ['', '', undefined, 'm2', 'Property'],
    ['', 'Villa', 300, 'm2', 'Villa • 300 m²'],
    ['', 'Land', 5, 'dunam', 'Land • 5 dunum'],
    ['', 'House', 5, 'dunam', 'House • 5 m²'],
    ['', 'Land', 0, 'dunam', 'Land'],
  ])('title %j, %s %s %s gives %s', (title, category, size, sizeUnit, expected) => {
    expect(editListingTitle({ title, category, size, sizeUnit })).toBe(expected);
  });
});
