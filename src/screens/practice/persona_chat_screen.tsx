import { PlaceholderScreen } from '@/screens/placeholder_screen';

export function PersonaChatScreen({ personaId }: { personaId: string }) {
  void personaId;
  return <PlaceholderScreen title="Character chat" back />;
}
