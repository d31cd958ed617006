import { PlaceholderPage } from '../widgets/placeholder_page';

export default function EcashPaymentScreen() {
  return <PlaceholderPage name="EcashPaymentScreen" />;
}
