import { PlaceholderPage } from '../widgets/placeholder_page';

export default function AnnouncementsListView() {
  return <PlaceholderPage name="AnnouncementsListView" />;
}
