import { useLocalSearchParams } from 'expo-router';
import { isRouteId } from '@/core/router/route_ids';
import { NotAvailableView } from '@/screens/not_available_view';
import { lazyScreen } from '@/core/router/lazy_screen';

const AgentSimulationScreen = lazyScreen(() => import('@/screens/practice/agent_simulation_screen'), (m) => m.AgentSimulationScreen);

export default function Route() {
  const { scenarioId } = useLocalSearchParams<{ scenarioId: string }>();
  if (!isRouteId(scenarioId)) return <NotAvailableView parent="/practice/simulations" />;
  return <AgentSimulationScreen scenarioId={scenarioId} />;
}
