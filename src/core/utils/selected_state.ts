// What a screen reader is told of a chip, option or tab that can be shown as selected. React Native
// reads `accessibilityState` on Android; react-native-web ignores it and needs `aria-selected`.
export type SelectableRole = 'tab' | 'radio' | 'button';

export function selectedState(selected: boolean, role: SelectableRole = 'button') {
  return {
    accessibilityRole: role,
    accessibilityState: role === 'radio' ? { selected, checked: selected } : { selected },
    'aria-selected': selected,
    ...(role === 'radio' ? { 'aria-checked': selected } : {}),
  } as const;
}
