import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { emptyListingForm, type ListingForm } from '@/components/editor/listingForm';
import MediaBlock from '@/components/editor/MediaBlock';

// A loaded listing's two pictures, one that the service gave an id and one it did not.
const FORM: ListingForm = {
  ...emptyListingForm(),
  mediaUris: ['https://x/a.png', 'https://x/b.png'],
  existingMedia: [{ id: 7, uri: 'https://x/a.png' }, { uri: 'https://x/b.png' }],
};

afterEach(() => jest.restoreAllMocks());

describe('deleting a listing’s own media', () => {
  it.each([
    ['with an id is confirmed and queued for the service', 0, 'Delete?', [7]],
    ['without an id is refused, since the service cannot be told', 1, 'Cannot delete', undefined],
  ])('a picture %s', (_, index, title, queued) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const updateForm = jest.fn();
    render(
      <MediaBlock
        variant="edit"
        language="en"
        mirrored={false}
        previewMode={false}
        form={FORM}
        updateForm={updateForm}
      />,
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[index]);
    expect(alert).toHaveBeenCalledTimes(1);
    const [shownTitle, , buttons] = alert.mock.calls[0];
    expect(shownTitle).toBe(title);
    buttons?.find((button) => button.text === 'Delete')?.onPress?.();
    expect(updateForm.mock.calls[0]?.[0].imagesToDelete).toEqual(queued);
  });
});
