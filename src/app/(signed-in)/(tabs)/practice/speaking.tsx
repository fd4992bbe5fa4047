/*
 * Hands the route extra's `initialPrompt` to the speaking screen, undefined without an extra.
 */
import { WithRouteExtra } from '@/core/router/route_params';
import { SpeakingScreen } from '@/screens/lazy';

export default function Route() {
  return <WithRouteExtra name="speaking">{(extra) => <SpeakingScreen initialPrompt={extra?.initialPrompt} />}</WithRouteExtra>;
}
