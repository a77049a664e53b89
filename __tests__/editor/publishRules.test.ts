/*
 * Checks the two messages a publish can end in: the list of fields still missing, and the alert
 * for a failed request. missingFields gives labels in a fixed order, and missingFieldsAlert turns
 * them into a title and message in the chosen language. publishFailureAlert sorts an unknown error
 * into validation, network or general, and always needs a text to show, even for an empty object.
 */
import { emptyListingForm, type ListingForm } from '@/components/editor/listingForm';
import {
  missingFields,
  missingFieldsAlert,
  publishFailureAlert,
} from '@/components/editor/publishRules';
import { ApiError } from '@/services/apiError';

const form = (fields: Partial<ListingForm>): ListingForm => ({ ...emptyListingForm(), ...fields });

describe('required fields', () => {
  it('lists what is missing in check order', () => {
    // Accepting the commission policy keeps its label out, leaving the eight that an otherwise
    // empty form lacks.
    expect(missingFields(form({ commissionAccepted: true }), false)).toEqual([
      'Price',
      'City selection',
      'Area selection',
      'Property size in m²',
      'Category selection',
      'Exact property location',
      'Estate condition',
      'Number of bedrooms',
    ]);
  });

  // Each row changes one thing in a complete form. Price is checked as text, so '0' passes but
  // blanks do not, whereas 0 bedrooms or a size of 0 or NaN count as missing. Rent fails because
  // the base form has no rental period, which a sale does not need.
  it.each<[Partial<ListingForm>, string[]]>([
    [{ category: 'Land' }, []],
    [{ rentOrSale: 'Rent' }, ['Rental period']],
    [{ bedrooms: 0 }, ['Number of bedrooms']],
    [{ size: 0 }, ['Property size in m²']],
    [{ size: Number.NaN }, ['Property size in m²']],
    [{ price: '   ', address: '  ' }, ['Price', 'Exact property location']],
    [{ price: '0' }, []],
    [{ commissionAccepted: false }, ['Commission policy acknowledgment']],
  ])('a complete form with %j misses %j', (change, expected) => {
    const complete = form({
      price: '$100',
      city: 'Damascus',
      area: 'Mezzeh',
      size: 100,
      category: 'House',
      commissionAccepted: true,
      address: 'Road 1',
      estateState: 'New',
      bedrooms: 2,
    });
    expect(missingFields({ ...complete, ...change }, false)).toEqual(expected);
  });

  it('writes the alert with an empty line after its lead', () => {
    // Land is not asked for its condition or bedrooms, and its category is filled, so five of the
    // eight labels remain.
    const labels = missingFields(form({ commissionAccepted: true, category: 'Land' }), true);
    expect(missingFieldsAlert(labels, true)).toEqual({
      title: 'حقول مفقودة',
      message:
        'يرجى ملء:\n\nالسعر\nاختيار المدينة\nاختيار المنطقة\nمساحة العقار بالمتر المربع\nموقع العقار بالتحديد',
    });
  });
});

describe('the failure alert of a publish', () => {
  const rejected = (status: number, data: unknown) =>
    new ApiError('Request failed', { response: { status, data } });

  // Field errors come first: CategoryId is split into 'Category Id', its list is joined with
  // commas, and a single text is used as it is. An empty errors object gives the general hint, and
  // a 422 without errors shows its own message. A network failure is known by its code or, for a
  // plain Error, by 'Network Error' within its text.
  it.each([
    [
      rejected(422, { errors: { CategoryId: ['is required', 'must exist'], price: 'too low' } }),
      'Validation Error',
      'Category Id: is required, must exist\nprice: too low',
    ],
    [rejected(422, { errors: {} }), 'Validation Error', 'Please check all required fields.'],
    [rejected(422, { message: 'Bad listing' }), 'Error', 'Bad listing'],
    [
      new ApiError('Network Error', { code: 'ERR_NETWORK' }),
      'Network Error',
      'Cannot reach backend server.\n\nPlease check your connection and try again.',
    ],
    [
      new Error('fetch failed: Network Error'),
      'Network Error',
      'Cannot reach backend server.\n\nPlease check your connection and try again.',
    ],
    [new Error('Quota reached'), 'Error', 'Quota reached'],
    [{}, 'Error', 'Something went wrong'],
  ])('%#: %s', (error, title, message) => {
    expect(publishFailureAlert(error, false)).toEqual({ title, message });
  });

  it('speaks Arabic', () => {
    expect(publishFailureAlert(new ApiError('x', { code: 'ERR_NETWORK' }), true).title).toBe(
      'خطأ في الشبكة',
    );
  });
});
