/*
 * Covers two behaviours of the media block: deleting pictures the service already holds, and the
 * dots under the picture carousel. Deletion goes from the Delete button to a native alert and from
 * its confirming button to updateForm, so the test stands in for the alert and presses that button
 * itself. The carousel tests send the scroll event by hand and read which dot carries the active
 * colour.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Dimensions, StyleSheet } from 'react-native';

import { emptyListingForm, type ListingForm } from '@/components/editor/listingForm';
import MediaBlock from '@/components/editor/MediaBlock';

// A loaded listing's two pictures, one that the service gave an id and one it did not.
const FORM: ListingForm = {
  ...emptyListingForm(),
  mediaUris: ['https://x/a.png', 'https://x/b.png'],
  existingMedia: [{ id: 7, uri: 'https://x/a.png' }, { uri: 'https://x/b.png' }],
};

// Takes the Alert spy off again, so each row counts its own calls and calls[0] belongs to that
// row.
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
        turnRows={false}
        previewMode={false}
        form={FORM}
        updateForm={updateForm}
      />,
    );
    // Each of the two pictures has a Delete button, so the index picks the picture: 0 has id 7, 1
    // has none.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[index]);
    expect(alert).toHaveBeenCalledTimes(1);
    const [shownTitle, , buttons] = alert.mock.calls[0];
    expect(shownTitle).toBe(title);
    // With no Delete button in the alert, the optional calls do nothing; updateForm is then never
    // called and the queued value reads as undefined, as the refused row expects.
    buttons?.find((button) => button.text === 'Delete')?.onPress?.();
    expect(updateForm.mock.calls[0]?.[0].imagesToDelete).toEqual(queued);
  });
});

describe('the carousel of three pictures', () => {
  const threePictures = { ...emptyListingForm(), mediaUris: ['a.png', 'b.png', 'c.png'] };
  const draw = () =>
    render(
      <MediaBlock
        variant="add"
        language="en"
        turnRows={false}
        previewMode={false}
        form={threePictures}
        updateForm={() => {}}
      />,
    );
  // Gives the position of the first dot in the active colour, or -1 when none has it. Styles are
  // flattened first because a style may be an array.
  const litDot = () =>
    screen
      .getByTestId('media-dots')
      .children.findIndex(
        (dot) =>
          typeof dot !== 'string' &&
          StyleSheet.flatten(dot.props.style)?.backgroundColor === '#E63946',
      );

  // The offset is the page count times the window width, rounded to the nearest page: 1.4 widths
  // still light dot 1.
  it.each([
    [1, 1],
    [2, 2],
    [1.4, 1],
    [0, 0],
  ])('a swipe at rest %s pages on lights dot %s', (pages, lit) => {
    draw();
    const width = Dimensions.get('window').width;
    fireEvent(screen.getByTestId('media-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: pages * width, y: 0 } },
    });
    expect(litDot()).toBe(lit);
  });

  it('ends the dots with the add mark, a full-width plus', () => {
    draw();
    const add = screen.getByRole('button', { name: 'Upload Photos & Videos' });
    // This is the full-width character, not the ASCII plus, so the two do not match each other in
    // a text lookup.
    expect(within(add).getByText('＋')).toBeTruthy();
  });
});
