import { PlaceholderPage } from '../widgets/placeholder_page';

export default function ProfileView() {
  return <PlaceholderPage name="ProfileView" />;
}
