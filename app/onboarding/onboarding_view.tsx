import { PlaceholderPage } from '../widgets/placeholder_page';

export default function OnBoardingView() {
  return <PlaceholderPage name="OnBoardingView" />;
}
