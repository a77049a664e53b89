/*
 * Builds fixed sample data once, when the module is first loaded: category chips, listings and
 * captioned pictures. Compact constant tables are mapped into full objects, with picture addresses
 * coming from the two helpers of the pictures module. The listings are built by a single call, and
 * lookups by id then search that same shared array, so callers get the stored objects and not
 * copies.
 */
import type { House } from './house';
import { captionedPicture, placeholderPicture } from './pictures';

/** A sample category: its id is its name. */
type SampleCategory = { id: string; name: string; image: string };

/**
 * The order counts: a name's position picks its picture, so 'Houses' gets number 1 and 'Town
 * Houses' number 6.
 */
const SAMPLE_CATEGORY_NAMES = [
  'Houses',
  'Apartments',
  'Condos',
  'Land',
  'Buildings',
  'Town Houses',
] as const;

/** The six categories the category chips start with. */
export const categories: readonly SampleCategory[] = SAMPLE_CATEGORY_NAMES.map((name, index) => ({
  id: name,
  name,
  image: placeholderPicture(index + 1, 300, 150),
}));

/**
 * Fields are read by position. The five numbers in a row share one type, so the compiler won't
 * notice latitude and longitude swapped. The optional badge has to stay last.
 */
type SampleRow = [
  title: string,
  location: string,
  category: string,
  price: number,
  rating: number,
  latitude: number,
  longitude: number,
  pictureCount: number,
  badge?: string,
];

// prettier-ignore
const SAMPLE_ROWS: readonly SampleRow[] = [
  ['350 m² Villa for Sale', 'Yafour, Damascus Countryside', 'Houses', 450000, 4.8, 33.5735, 36.1568, 4, 'SHOWCASE'],
  ['170 m² Apartment for Rent', 'Bab Touma, Damascus', 'Apartments', 250000, 4.9, 33.5134, 36.3129, 4, 'PREMIUM'],
  ['5 Dunam Land for Sale', 'Al-Tal, Damascus Countryside', 'Land', 320000, 4.7, 33.6106, 36.3102, 2],
  ['90 m² Condo for Sale', 'Kafr Souseh, Damascus', 'Condos', 180000, 4.6, 33.4859, 36.2689, 2, '3D MODEL'],
  ['Studio Apartment 45 m²', 'Shaalan, Damascus', 'Studios', 75000, 4.4, 33.5121, 36.29, 1],
  ['950 m² Farm House', 'Al-Hameh', 'Farms', 520000, 4.9, 33.571, 36.2111, 2, 'SHOWCASE'],
  ['Luxury Penthouse 220 m²', 'Mazzeh 86', 'Apartments', 380000, 4.8, 33.4995, 36.2381, 1],
  ['Commercial Shop 60 m²', 'Hamra Street', 'Commercial', 120000, 4.5, 33.5128, 36.2971, 1],
  ['Town House 160 m²', 'Qudsaya', 'Town Houses', 210000, 4.7, 33.5502, 36.2231, 1, 'PREMIUM'],
  ['Empty Land – 400 m²', 'Jaramana', 'Land', 90000, 4.2, 33.481, 36.3452, 1],
  ['Modern Villa – 500 m²', 'Sabboura', 'Villas', 680000, 4.9, 33.5311, 36.2005, 1, 'SHOWCASE'],
  ['cozy Apartment 110 m²', 'Baramkeh', 'Apartments', 155000, 4.3, 33.5088, 36.2891, 1],
  ['Office Space 40 m²', 'Abou Rummaneh', 'Commercial', 95000, 4.4, 33.513, 36.2922, 1],
  ['Village Land 1000 m²', 'Al-Muadamiyah', 'Land', 160000, 4, 33.4962, 36.2155, 1],
  ['Family Home 180 m²', 'Mezze Highway', 'Houses', 260000, 4.5, 33.5025, 36.2501, 1],
  ['Warehouse 300 m²', 'Harasta Industrial', 'Commercial', 140000, 4.2, 33.566, 36.3662, 1],
  ['2 Bedroom Apartment', 'Dummar Project', 'Apartments', 190000, 4.7, 33.5401, 36.2593, 1, '3D MODEL'],
  ['Small Studio 35 m²', 'Midan', 'Studios', 65000, 4.1, 33.502, 36.2982, 1],
  ['Twin Villa 420 m²', 'Dummar Heights', 'Villas', 510000, 4.8, 33.5477, 36.2621, 1],
  ['Modern Building – 6 Floors', 'Rukn al Din', 'Buildings', 780000, 5, 33.5344, 36.3008, 1, 'SHOWCASE'],
];

function sampleHouses(): House[] {
  // Runs on across all rows instead of restarting in each, so no two sample pictures share a
  // number: the first villa takes 1 to 4, the apartment after it 5 to 8, the land 9 and 10.
  // Changing one row's pictureCount shifts the numbers of every later row.
  let seed = 0;
  return SAMPLE_ROWS.map(
    (
      [title, location, category, price, rating, latitude, longitude, pictureCount, badge],
      index,
    ) => {
      const images = Array.from({ length: pictureCount }, () =>
        placeholderPicture(++seed, 800, 600),
      );
      // The id follows the row's position, so inserting a row anywhere but at the end renumbers
      // the listings after it.
      const house: House = {
        id: String(index + 1),
        title,
        location,
        price,
        rating,
        images,
        category,
        latitude,
        longitude,
      };
      // Without a badge the key is left out altogether, not set to undefined.
      return badge ? { ...house, badge } : house;
    },
  );
}

/** The twenty built-in sample listings, ids "1" to "20". */
export const houses: readonly House[] = sampleHouses();

/** The built-in sample listing with this id, if there is one. */
export function sampleHouse(id: unknown): House | undefined {
  // Strict comparison with string ids: "3" finds the third row, while the number 3, undefined or
  // an array finds nothing.
  return houses.find((house) => house.id === id);
}

/** Five single-colour pictures captioned House 1 to House 5: blue, turquoise, orange, red, purple. */
export const alternativeImageSources: readonly string[] = [
  '1e88e5',
  '26c6da',
  'fb8c00',
  'e53935',
  '8e24aa',
].map((colour, index) => captionedPicture(colour, `House ${index + 1}`));
