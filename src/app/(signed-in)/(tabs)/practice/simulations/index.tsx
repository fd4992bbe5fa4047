/*
 * Serves /practice/simulations with the simulation selection screen, passing no props.
 */
import { SimulationSelectionScreen } from '@/screens/lazy';

export default function Route() {
  return <SimulationSelectionScreen />;
}
