import { SimulationSelectionScreen } from '@/screens/practice/simulation_selection_screen';

export default function Route() {
  return <SimulationSelectionScreen />;
}
