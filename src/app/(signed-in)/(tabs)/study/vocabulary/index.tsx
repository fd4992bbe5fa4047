/*
 * Mounts the vocabulary mode screen as this route's page, without props.
 */
import { VocabModeScreen } from '@/screens/lazy';

export default function Route() {
  return <VocabModeScreen />;
}
