/*
 * Renders the AI chat screen, imported through lazyScreen, without props.
 */
import { lazyScreen } from '@/core/router/lazy_screen';

const AIChatScreen = lazyScreen(() => import('@/screens/ai/ai_chat_screen'), (m) => m.AIChatScreen);

export default function Route() {
  return <AIChatScreen />;
}
