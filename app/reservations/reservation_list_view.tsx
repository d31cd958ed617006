import { PlaceholderPage } from '../widgets/placeholder_page';

export default function ReservationListView() {
  return <PlaceholderPage name="ReservationListView" />;
}
