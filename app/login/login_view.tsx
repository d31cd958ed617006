/*
 * Renders the shared placeholder page and passes it a fixed view name.
 */
import { PlaceholderPage } from '../widgets/placeholder_page';

export default function LoginView() {
  return <PlaceholderPage name="LoginView" />;
}
