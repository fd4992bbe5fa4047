import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function FindPartnerScreen() {
  return <PlaceholderScreen title="Find a partner" back />;
}
