import { PlaceholderPage } from '../widgets/placeholder_page';

export default function LocationSelectionParentView() {
  return <PlaceholderPage name="LocationSelectionParentView" />;
}
