/*
 * Renders the screen for choosing a simulation, imported through lazyScreen, without route
 * parameters.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const SimulationSelectionScreen = lazyScreen(() => import('@/screens/practice/simulation_selection_screen'), (m) => m.SimulationSelectionScreen);

export default function Route() {
  return <SimulationSelectionScreen />;
}
