import { OrvaneApp } from '@/orvane_app';
import { RootNavigator } from '@/core/router/root_navigator';

export default function RootLayout() {
  return (
    <OrvaneApp>
      <RootNavigator />
    </OrvaneApp>
  );
}
