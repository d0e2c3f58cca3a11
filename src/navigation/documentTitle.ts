/**
 * The browser tab's title for the screen on top, so that the history list and the tabs read well:
 * "Noite de Jazz | Quorivo" on an event page (the screen names its event once it has loaded),
 * "Meus pedidos | Quorivo" on the orders.
 */
import type { DocumentTitleOptions } from 'expo-router/react-navigation';

import { screenTitle } from '@/navigation/screenTitles';

function documentTitle(
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string {
  return screenTitle(route?.name ?? '', options?.title);
}

export const documentTitleOptions: DocumentTitleOptions = { formatter: documentTitle };
