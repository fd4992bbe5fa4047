/*
 * Gives the progress tab its stack, marked `builtAhead` because the tabs layout preloads this tab.
 */
import { TabStack } from '@/widgets/shell/tab_stack';

export const unstable_settings = { initialRouteName: 'index' };

export default function Layout() {
  return <TabStack builtAhead />;
}
