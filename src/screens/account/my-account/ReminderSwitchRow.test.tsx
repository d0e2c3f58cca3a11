import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { ReminderSettings } from '@/storage/ReminderSettings';

import { ReminderSwitchRow } from './ReminderSwitchRow';
import { renderWithProviders } from '../../../../test/renderWithProviders';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));
const request = Notifications.requestPermissionsAsync as jest.Mock;

const reminderSwitch = () => screen.getByRole('switch', { name: 'Lembretes dos meus eventos' });
const findSwitch = () => screen.findByRole('switch', { name: 'Lembretes dos meus eventos' });

beforeEach(async () => {
  await ReminderSettings.set(false);
  jest.clearAllMocks();
  // Turning it on plans the reminders from the service, which these tests do without.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ReminderSwitchRow', () => {
  it('starts off, asks for the permission only when turned on, and keeps it on the device', async () => {
    request.mockResolvedValue({ granted: true, status: 'granted' });
    await renderWithProviders(<ReminderSwitchRow />, { navigation: false });
    expect(await findSwitch()).toHaveProp('value', false);
    expect(request).not.toHaveBeenCalled();

    await fireEvent(reminderSwitch(), 'valueChange', true);
    await waitFor(() => expect(reminderSwitch()).toHaveProp('value', true));
    expect(request).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await ReminderSettings.enabled()).toBe(true));
  });

  it('shows the switch on when it was turned on before', async () => {
    await ReminderSettings.set(true);
    await renderWithProviders(<ReminderSwitchRow />, { navigation: false });
    await waitFor(() => expect(reminderSwitch()).toHaveProp('value', true));
    expect(request).not.toHaveBeenCalled();
  });

  it('with the permission refused goes back off and says how to allow it', async () => {
    request.mockResolvedValue({ granted: false, status: 'denied' });
    await renderWithProviders(<ReminderSwitchRow />, { navigation: false });
    await fireEvent(await findSwitch(), 'valueChange', true);
    expect(
      await screen.findByText(
        'Para receber lembretes, permita as notificações do Quorivo nos ajustes do aparelho.',
      ),
    ).toBeTruthy();
    expect(reminderSwitch()).toHaveProp('value', false);
    expect(await ReminderSettings.enabled()).toBe(false);
  });
});
