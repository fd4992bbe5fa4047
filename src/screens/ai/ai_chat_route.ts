// Where the coach screen sits: whether its own stack has a screen beneath it (back arrow, bottom
// spacing), whether it is the shown screen, and whether the keyboard is up.
import { useIsFocused, useNavigation, useRoute } from 'expo-router';
import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

export function useChatRoute(): { canPop: boolean; focused: boolean } {
  const navigation = useNavigation();
  const route = useRoute();
  const focused = useIsFocused();
  // The tab stack's own history only: the tabs' back history would make every tab root poppable.
  const routes = navigation.getState()?.routes ?? [];
  const canPop = routes.findIndex((r) => r.key === route.key) > 0;
  return { canPop, focused };
}

export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}
