import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function SimulationSelectionScreen() {
  return <PlaceholderScreen title="Immersive Roleplays" back />;
}
