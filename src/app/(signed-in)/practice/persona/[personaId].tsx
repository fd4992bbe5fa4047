/*
 * Opens the persona chat for the id in the path; a null id shows the not-available view with
 * practice as parent.
 */
import { useRouteId } from '@/core/router/route_params';
import { routes } from '@/core/router/routes';
import { NotAvailableView } from '@/screens/not_available_view';
import { PersonaChatScreen } from '@/screens/lazy';

export default function Route() {
  const personaId = useRouteId('personaId');
  if (personaId === null) return <NotAvailableView parent={routes.practice()} />;
  return <PersonaChatScreen personaId={personaId} />;
}
