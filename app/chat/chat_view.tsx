import { PlaceholderPage } from '../widgets/placeholder_page';

export default function ChatView() {
  return <PlaceholderPage name="ChatView" />;
}
