import { useRoutesBeneath } from '@/navigation/useRoutesBeneath';
import { FiltersScreen } from '@/shell/screens';

/** The filters sheet; opened from its address, over the events tab it filters. */
export default function FiltersRoute() {
  useRoutesBeneath(() => [{ name: '(tabs)', params: { screen: 'eventos' } }]);
  return <FiltersScreen />;
}
