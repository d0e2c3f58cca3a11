import { Stack, TransitionPresets, type StackNavigationOptions } from 'expo-router/js-stack';
import { Platform } from 'react-native';

import { useKeepNavigationContainer } from '@/navigation/navigationRef';
import { RESULT_ROUTES, type RootRouteName } from '@/navigation/routes';
import { useAddressParams } from '@/navigation/useAddressParams';
import { useDocumentTitle } from '@/navigation/useDocumentTitle';
import { defaultTheme } from '@/theme/defaultTheme';

import { ScreenFrame } from './ScreenFrame';
import { useStartupTasks } from './startup';

/**
 * The platform's default stack transition, with the back gesture where there is one. In the browser
 * the stack lets a card grow with its content and scrolls the document instead; `flex: 1` keeps
 * each card to the window, so the lists scroll (and recycle their rows, and page) inside it.
 */
const card: StackNavigationOptions = { cardStyle: { flex: 1 } };

/** As a card, but the back gesture is off (payment results cannot be left by swiping). */
const cardWithoutGesture: StackNavigationOptions = { ...card, gestureEnabled: false };

const transparentModal: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: defaultTheme.palette.transparent.main },
  cardOverlayEnabled: false,
};

/** A transparent modal: the screen below stays visible behind the sheet's own backdrop. */
const sheet: StackNavigationOptions = {
  ...transparentModal,
  ...(Platform.OS === 'ios'
    ? TransitionPresets.ModalSlideFromBottomIOS
    : TransitionPresets.FadeFromBottomAndroid),
};

const SHEETS: readonly RootRouteName[] = [
  'eventos/filtros',
  'eventos/[slug]/ingressos',
  'checkout/ingressos',
  'perfil/(tickets-sheet)/pedidos',
  '(tickets-sheet)/ingressos',
];

function optionsOf(name: string): StackNavigationOptions {
  if (SHEETS.includes(name as RootRouteName)) return sheet;
  if (RESULT_ROUTES.includes(name)) return cardWithoutGesture;
  return card;
}

/** The screens drawn across a laptop's window rather than in a phone's column. */
const WINDOW_WIDE: ReadonlySet<string> = new Set<string>(['(tabs)', ...SHEETS]);

function columnOf(name: string): boolean | 'wide' {
  if (WINDOW_WIDE.has(name)) return false;
  return name === 'eventos/[slug]/index' ? 'wide' : true;
}

/** The root stack over the tabs: every screen of the app, each with its presentation. */
export function RootStack() {
  useStartupTasks();
  useKeepNavigationContainer();
  useDocumentTitle();
  useAddressParams();
  return (
    <Stack
      screenOptions={({ route }) => ({ headerShown: false, ...optionsOf(route.name) })}
      screenLayout={({ route, children }) => (
        // The tabs' host spans the window for its top bar, and its tabs keep their own column; a
        // sheet's backdrop covers the whole window, with its dialog in the middle.
        <ScreenFrame landmark column={columnOf(route.name)}>
          {children}
        </ScreenFrame>
      )}
    />
  );
}
