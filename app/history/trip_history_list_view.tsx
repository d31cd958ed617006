import { PlaceholderPage } from '../widgets/placeholder_page';

export default function TripHistoryListView() {
  return <PlaceholderPage name="TripHistoryListView" />;
}
