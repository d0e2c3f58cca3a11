import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openAppRoutes } from '../../test/appRoutes';
import { onThisPlatform, tabRole } from '../../test/platformExpectations';

// The tab bar is under test here, not the screens: each screen shows only its name.
const openTabs = () => openAppRoutes('/');

const TITLES = ['home', 'eventos', 'ingressos', 'perfil'];
const TAB_ROLE = tabRole();
// Taller on iOS, where the home indicator sits under the bar.
const BAR = onThisPlatform({
  ios: { height: 79, paddingBottom: 8 },
  android: { height: 65, paddingBottom: 0 },
});
const titleColour = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color;
const iconTint = (title: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-icon-image-${title}`).props.style).tintColor;

describe('(tabs)', () => {
  it('shows the four tabs in order, each drawn once, with home focused at start', async () => {
    await openTabs();
    const tabs = TITLES.map((title) => screen.getByRole(TAB_ROLE, { name: title }));
    const bar = tabs[0].parent?.parent;
    expect(tabs.map((tab) => tab.parent?.parent)).toEqual([bar, bar, bar, bar]);
    expect(
      bar?.children.map((slot) => (typeof slot === 'string' ? slot : slot.children[0])),
    ).toEqual(tabs);
    for (const title of TITLES) expect(screen.getAllByText(title)).toHaveLength(1);
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('draws the bar of the platform (iOS 79 high with an inset of 8, Android 65 and none) in the dark role with the focused tab in terciary and the others white and gray100', async () => {
    await openTabs();
    const bar = screen.getByRole(TAB_ROLE, { name: 'home' }).parent?.parent?.parent;
    const barStyle = StyleSheet.flatten(bar?.props.style);
    expect(barStyle.backgroundColor).toBe('#13291C');
    expect(barStyle).toMatchObject(BAR);

    expect(titleColour('home')).toBe('#47B486');
    expect(iconTint('home')).toBe('#47B486');
    for (const title of TITLES.slice(1)) {
      expect(titleColour(title)).toBe('#f8f9fa');
      expect(iconTint(title)).toBe('#FFFFFF');
    }
    expect(StyleSheet.flatten(screen.getByText('home').props.style)).toMatchObject({
      fontFamily: 'OpenSans-Regular',
      fontSize: 12,
    });
  });

  it('moves the focus colour to the pressed tab', async () => {
    await openTabs();
    await fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'eventos' }));
    await waitFor(() => expect(titleColour('eventos')).toBe('#47B486'));
    expect(titleColour('home')).toBe('#f8f9fa');
  });
});
