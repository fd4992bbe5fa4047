import { AIChatScreen } from '@/screens/ai/ai_chat_screen';

export default function Route() {
  return <AIChatScreen />;
}
