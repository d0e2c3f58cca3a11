/*
 * Checks the reminder switch against a mocked notification permission and the real stored setting.
 * Each test decides what the permission request answers or what was stored before, then draws the
 * row alone and flips the switch. The results are read in two places: what the switch shows and
 * what `ReminderSettings` kept.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { ReminderSettings } from '@/storage/ReminderSettings';

import { ReminderSwitchRow } from './ReminderSwitchRow';
import { renderWithProviders } from '../../../../test/renderWithProviders';

// The real module stays in place except for the four calls that would reach the device. The
// permission starts as undetermined, so turning the switch on has to ask for it.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));
/**
 * Has no answer of its own; a test that turns the switch on sets one first.
 */
const request = Notifications.requestPermissionsAsync as jest.Mock;

// By its label: Testing Library does not count Android's switch view as an accessible element,
// so a query by role finds it on iOS only. Its role is checked once shown.
const reminderSwitch = () => screen.getByLabelText('Lembretes dos meus eventos');
/**
 * Waits for the row to appear and checks the role on the found element, which the lookup by label
 * leaves open.
 */
const findSwitch = async () => {
  const found = await screen.findByLabelText('Lembretes dos meus eventos');
  expect(found).toHaveProp('accessibilityRole', 'switch');
  return found;
};
/** Whether the switch shows on: iOS's view takes `value`, Android's `on`. */
const isOn = (element: { props: { value?: boolean; on?: boolean } }) =>
  element.props.value ?? element.props.on;

beforeEach(async () => {
  // The setting outlives a test: the first one ends with it stored as true, which would make a
  // later test start with the switch on.
  await ReminderSettings.set(false);
  // Clears the recorded calls, so that the checks on how often the permission was requested count
  // the current test only.
  jest.clearAllMocks();
  // Turning it on plans the reminders from the service, which these tests do without.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ReminderSwitchRow', () => {
  it('starts off, asks for the permission only when turned on, and keeps it on the device', async () => {
    request.mockResolvedValue({ granted: true, status: 'granted' });
    await renderWithProviders(<ReminderSwitchRow />, { navigation: false });
    expect(isOn(await findSwitch())).toBe(false);
    expect(request).not.toHaveBeenCalled();

    await fireEvent(reminderSwitch(), 'valueChange', true);
    await waitFor(() => expect(isOn(reminderSwitch())).toBe(true));
    expect(request).toHaveBeenCalledTimes(1);
    // The stored value is polled as well, because the switch may show on before the write has
    // finished.
    await waitFor(async () => expect(await ReminderSettings.enabled()).toBe(true));
  });

  it('shows the switch on when it was turned on before', async () => {
    await ReminderSettings.set(true);
    await renderWithProviders(<ReminderSwitchRow />, { navigation: false });
    await waitFor(() => expect(isOn(reminderSwitch())).toBe(true));
    expect(request).not.toHaveBeenCalled();
  });

  // A refusal must leave no trace: the switch shows off again and the stored setting stays false,
  // so the next start does not show reminders as on.
  it('with the permission refused goes back off and says how to allow it', async () => {
    request.mockResolvedValue({ granted: false, status: 'denied' });
    await renderWithProviders(<ReminderSwitchRow />, { navigation: false });
    await fireEvent(await findSwitch(), 'valueChange', true);
    expect(
      await screen.findByText(
        'Para receber lembretes, permita as notificações do Quorivo nos ajustes do aparelho.',
      ),
    ).toBeTruthy();
    expect(isOn(reminderSwitch())).toBe(false);
    expect(await ReminderSettings.enabled()).toBe(false);
  });
});
