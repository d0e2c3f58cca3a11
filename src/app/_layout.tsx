import '@/shell/configureAtLoad';
import { AppRoot } from '@/shell/AppRoot';
import { RootStack } from '@/shell/RootStack';

/** Beneath every screen opened from an address: the tabs (the home, unless the address names one). */
export const unstable_settings = { initialRouteName: '(tabs)' };

export default function RootLayout() {
  return (
    <AppRoot>
      <RootStack />
    </AppRoot>
  );
}
