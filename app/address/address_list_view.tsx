import { PlaceholderPage } from '../widgets/placeholder_page';

export default function AddressListView() {
  return <PlaceholderPage name="AddressListView" />;
}
