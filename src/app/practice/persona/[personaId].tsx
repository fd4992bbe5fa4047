/*
 * Opens the persona chat for the path's id; one that isRouteId rejects shows the not-available
 * view with practice as parent.
 */
import { useLocalSearchParams } from 'expo-router';
import { isRouteId } from '@/core/router/route_ids';
import { NotAvailableView } from '@/screens/not_available_view';
import { PersonaChatScreen } from '@/screens/lazy';

export default function Route() {
  const { personaId } = useLocalSearchParams<{ personaId: string }>();
  if (!isRouteId(personaId)) return <NotAvailableView parent="/practice" />;
  return <PersonaChatScreen personaId={personaId} />;
}
