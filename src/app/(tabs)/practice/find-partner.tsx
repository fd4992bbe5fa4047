/*
 * Renders the partner finder screen, imported through lazyScreen, without route parameters.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const FindPartnerScreen = lazyScreen(() => import('@/screens/calls/find_partner_screen'), (m) => m.FindPartnerScreen);

export default function Route() {
  return <FindPartnerScreen />;
}
