/*
 * Opens the simulation for the path's scenario id; one that isRouteId rejects shows the
 * not-available view with simulations as parent.
 */
import { useLocalSearchParams } from 'expo-router';
import { isRouteId } from '@/core/router/route_ids';
import { NotAvailableView } from '@/screens/not_available_view';
import { AgentSimulationScreen } from '@/screens/lazy';

export default function Route() {
  const { scenarioId } = useLocalSearchParams<{ scenarioId: string }>();
  if (!isRouteId(scenarioId)) return <NotAvailableView parent="/practice/simulations" />;
  return <AgentSimulationScreen scenarioId={scenarioId} />;
}
