import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function AgentSimulationScreen({ scenarioId }: { scenarioId: string }) {
  void scenarioId;
  return <PlaceholderScreen title="Role-play" back />;
}
