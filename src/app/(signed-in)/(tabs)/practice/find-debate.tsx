/*
 * Serves /practice/find-debate with the debate search screen, passing no props.
 */
import { FindDebateScreen } from '@/screens/lazy';

export default function Route() {
  return <FindDebateScreen />;
}
