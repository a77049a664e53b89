import AddListingScreen from './AddListingScreen';

/** The add-listing editor (`/address-search`; edit mode with an `id`). */
export default function AddListingEditor() {
  return <AddListingScreen variant="add" />;
}
