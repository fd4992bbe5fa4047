/*
 * Serves /practice/find-partner with the partner search screen, passing no props.
 */
import { FindPartnerScreen } from '@/screens/lazy';

export default function Route() {
  return <FindPartnerScreen />;
}
