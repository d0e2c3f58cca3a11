import { createNavigationContainerRef } from 'expo-router/react-navigation';

import type { RootStackParamList } from '@/navigation/routes';

/** The app's one navigation container, for code that runs outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
