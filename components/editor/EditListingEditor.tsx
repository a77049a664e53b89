import AddListingScreen from './ListingEditorScreen';

/** The edit-listing editor (`/edit-listing` with the listing's `id`). */
export default function EditListingEditor() {
  return <AddListingScreen variant="edit" />;
}
