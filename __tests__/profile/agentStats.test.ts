/*
 * Checks how an agent's rating and listing count become display text and a number, with unusable
 * input falling back to the given text or to 0.
 */
import { listingCountOf, ratingValue } from '@/components/profile/agentStats';

describe('agent statistics', () => {
  // 4.35 must show as 4.4; toFixed(1) alone gives 4.3, since the stored double lies just under
  // 4.35. A count of 0, '0' or undefined drops the brackets.
  it.each([
    [4, 12, '4.0 (12)'],
    ['4.50', undefined, '4.5'],
    [4.35, 0, '4.4'],
    [4.5, '0', '4.5'],
    [0, 3, 'N/A'],
    [null, 3, 'N/A'],
    [undefined, undefined, 'N/A'],
    ['abc', 3, 'N/A'],
  ])('rating %p with count %p shows %p', (rating, count, shown) =>
    expect(ratingValue(rating, count, 'N/A')).toBe(shown),
  );

  it('says "not available" in the language given', () => {
    expect(ratingValue(null, null, 'غير متاح')).toBe('غير متاح');
  });

  it.each([
    [[{}, {}, {}], 3],
    [{ data: [{}, {}, {}] }, 3],
    [{}, 0],
    [null, 0],
    ['three', 0],
  ])('counts the listings of %p as %p', (answer, count) =>
    expect(listingCountOf(answer)).toBe(count),
  );
});
