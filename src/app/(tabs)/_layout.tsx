export { TabsLayout as default } from '@/shell/TabsLayout';
/**
 * Keeps `index` beneath another route opened directly by a link, so there is somewhere to go back
 * to.
 */
export const unstable_settings = { initialRouteName: 'index' };
