import { PlaceholderPage } from '../widgets/placeholder_page';

export default function WalletView() {
  return <PlaceholderPage name="WalletView" />;
}
