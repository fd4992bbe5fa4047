// Leaving a conversation: the exit check (ask while a conversation is under way, reset on the way
// out) and the guard that runs it when the system back asks to leave the screen.
import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useRef } from 'react';
import type { AgentState } from '@/providers/agent_conversation';
import { askToExit, type ExitDialogTexts } from './exit_dialog';

export interface ConversationHolder {
  readonly state: AgentState;
  reset(): void;
}

/** Whether leaving now needs the learner's confirmation. */
export function conversationUnderWay(state: AgentState): boolean {
  return state.sessionId !== null && !state.isFinished;
}

/**
 * Returns the exit check: resolves true when the screen may be left (the holder has then been
 * reset). While `underWay`, the system back is held until the check allows it.
 */
export function useConversationExit(holder: ConversationHolder, underWay: boolean, texts: ExitDialogTexts): () => Promise<boolean> {
  const asking = useRef<Promise<boolean> | null>(null);
  const navigation = useNavigation();

  const exitCheck = useCallback((): Promise<boolean> => {
    if (!conversationUnderWay(holder.state)) {
      holder.reset();
      return Promise.resolve(true);
    }
    // One dialog at a time, however often back is pressed.
    asking.current ??= askToExit(texts).then((exit) => {
      asking.current = null;
      if (exit) holder.reset();
      return exit;
    });
    return asking.current;
  }, [holder, texts]);

  usePreventRemove(underWay, ({ data }) => {
    void exitCheck().then((leave) => {
      if (leave) navigation.dispatch(data.action);
    });
  });

  return exitCheck;
}
