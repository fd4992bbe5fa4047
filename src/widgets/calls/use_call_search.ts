// What the partner and debate searches share: they follow the call state, open the call screen
// once on a match, leave the queue when they go away mid-search, and cancel one request at a time.
import { useEffect, useRef, useState } from 'react';
import { useNotifier, useWatch } from '@/core/providers';
import { go } from '@/core/router/navigation';
import { routes } from '@/core/router/routes';
import { callProvider } from '@/providers/call_provider';
import { useMounted } from '@/widgets/common/hooks';

export function useCallSearch() {
  const state = useWatch(callProvider);
  const call = useNotifier(callProvider);
  const [isCancelling, setIsCancelling] = useState(false);
  const cancelling = useRef(false);
  const isMounted = useMounted();
  const opened = useRef(false);
  const status = useRef(state.status);

  useEffect(() => {
    status.current = state.status;
    if ((state.status === 'matched' || state.status === 'connected') && !opened.current) {
      opened.current = true;
      go(routes.call());
    }
  }, [state.status]);

  // Leaving while searching cancels the search, so no call can start with no screen showing it.
  useEffect(() => {
    return () => {
      if (status.current === 'searching') void call.cancelSearch();
    };
  }, [call]);

  /** Before a new search: the cancel button is ready again. */
  const searchStarted = () => {
    setIsCancelling(false);
    cancelling.current = false;
  };

  const cancelSearch = async () => {
    if (cancelling.current) return;
    cancelling.current = true;
    setIsCancelling(true);
    // A failed cancel is not shown: the flag clears either way.
    await call.cancelSearch().catch(() => undefined);
    cancelling.current = false;
    if (isMounted()) setIsCancelling(false);
  };

  return { state, call, searching: state.status === 'searching', isCancelling, searchStarted, cancelSearch };
}
