// The English titles the editors send: the add-listing editor composes one from the listing's
// facts; the edit-listing editor sends the loaded title, or a short one when that is blank.
import { isNonEmptyText } from '@/services/records/text';

type TitleFacts = {
  title?: string;
  category?: string;
  size?: number;
  sizeUnit?: string;
  listingType?: string;
  city?: string;
  area?: string;
};

/** A number in its shortest plain decimal form (120, 1.5). */
export const plainNumber = (value: number) => String(value);

/** "A 120 m² House for Sale in Damascus, Mezzeh", from whichever facts are there. */
export function generateTitle(facts: TitleFacts): string {
  const given = facts.title?.trim();
  if (given) return given;

  const pieces: string[] = [];
  const size = facts.size;
  if (typeof size === 'number' && size > 0) {
    pieces.push('A', plainNumber(size), facts.sizeUnit === 'dunam' ? 'Dunam' : 'm²');
  } else {
    const first = facts.category?.charAt(0).toLowerCase() ?? '';
    pieces.push('aeiou'.includes(first) && first !== '' ? 'An' : 'A');
  }
  pieces.push(isNonEmptyText(facts.category) ? facts.category : 'Property');
  if (isNonEmptyText(facts.listingType)) {
    pieces.push(facts.listingType === 'ForRent' ? 'for Rent' : 'for Sale');
  }
  const places = [facts.city, facts.area].filter(isNonEmptyText);
  if (places.length > 0) pieces.push(`in ${places.join(', ')}`);
  return pieces.join(' ');
}

/** The edit-listing editor's title: the loaded one trimmed, else "Villa • 300 m²". */
export function editListingTitle(facts: {
  title: string;
  category: string;
  size?: number;
  sizeUnit: string;
}): string {
  const given = facts.title.trim();
  if (given) return given;
  let title = facts.category || 'Property';
  if (typeof facts.size === 'number' && facts.size !== 0) {
    const unit = facts.category === 'Land' && facts.sizeUnit === 'dunam' ? ' dunum' : ' m²';
    title += ` • ${plainNumber(facts.size)}${unit}`;
  }
  return title.trim();
}
