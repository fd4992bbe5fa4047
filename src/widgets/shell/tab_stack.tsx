// The stack each tab keeps while another tab is shown.
import { Stack, useIsFocused } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Palette } from '@/core/theme/palette';
import { useSecondPass } from '@/widgets/common/second_pass';

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: Palette.lavender50 } };

/** `builtAhead`: the tab may be built in the background before it is first shown. */
export function TabStack({ builtAhead = false }: { builtAhead?: boolean }) {
  const stack = <Stack screenOptions={screenOptions} />;
  return builtAhead ? <BuiltInBackground>{stack}</BuiltInBackground> : stack;
}

/**
 * A tab's content: rendered at once when the tab is shown, and in a deferred render when the tab
 * is built unseen, which React splits into short tasks so that no frame waits for it.
 */
function BuiltInBackground({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [unseen] = useState(!focused);
  const later = useSecondPass();
  return !unseen || later ? children : null;
}
