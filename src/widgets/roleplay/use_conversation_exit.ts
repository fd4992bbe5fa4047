// Leaving a conversation: the exit check (ask while a conversation is under way, reset on the way
// out) and the guards that run it when the system back or the browser's history asks to leave.
import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef } from 'react';
import type { AgentState } from '@/providers/agent_conversation';
import { askToExit, type ExitDialogTexts } from './exit_dialog';
import { useBrowserBackGuard } from './use_browser_back_guard';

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
 * reset). While `underWay`, the system back and the browser's back are held until the check
 * allows it; the browser's back then leaves by `leave`.
 */
export function useConversationExit(
  holder: ConversationHolder,
  underWay: boolean,
  texts: ExitDialogTexts,
  leave: () => void,
): () => Promise<boolean> {
  const asking = useRef<Promise<boolean> | null>(null);
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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

  // Read from the holder itself: once "Exit" has reset it, the router's own way back passes.
  useBrowserBackGuard(
    underWay,
    () => conversationUnderWay(holder.state),
    () => {
      // A dialog already open (from the close button) answers for this back as well.
      if (asking.current) return;
      void exitCheck().then((exit) => {
        if (exit && mounted.current) leave();
      });
    },
  );

  return exitCheck;
}
