import { FindPartnerScreen } from '@/screens/calls/find_partner_screen';

export default function Route() {
  return <FindPartnerScreen />;
}
