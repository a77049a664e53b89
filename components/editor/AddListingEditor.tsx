import AddListingScreen from './ListingEditorScreen';

/** The add-listing editor (`/address-search`; edit mode with an `id`). */
export default function AddListingEditor() {
  return <AddListingScreen variant="add" />;
}
