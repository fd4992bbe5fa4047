/*
 * Mounts the vocabulary game as this route's page, without props.
 */
import { VocabGameScreen } from '@/screens/lazy';

export default function Route() {
  return <VocabGameScreen />;
}
