/*
 * Opens the simulation for the scenario id in the path; a null id shows the not-available view
 * with simulations as parent.
 */
import { useRouteId } from '@/core/router/route_params';
import { routes } from '@/core/router/routes';
import { NotAvailableView } from '@/screens/not_available_view';
import { AgentSimulationScreen } from '@/screens/lazy';

export default function Route() {
  const scenarioId = useRouteId('scenarioId');
  if (scenarioId === null) return <NotAvailableView parent={routes.simulations()} />;
  return <AgentSimulationScreen scenarioId={scenarioId} />;
}
