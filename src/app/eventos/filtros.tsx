import { useRoutesBeneath } from '@/navigation/useRoutesBeneath';
import { pageMetadata } from '@/queries/pageLoaders';
import { FiltersScreen } from '@/shell/screens';

// The page's head (title, robots) when it is drawn on the server.
export const generateMetadata = pageMetadata;

/** The filters sheet; opened from its address, over the events tab it filters. */
export default function FiltersRoute() {
  useRoutesBeneath(() => [{ name: '(tabs)', params: { screen: 'eventos' } }]);
  return <FiltersScreen />;
}
