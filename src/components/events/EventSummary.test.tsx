import { screen } from '@testing-library/react-native';

import { ageRatingText, EventSummary } from './EventSummary';
import { renderWithProviders } from '../../../test/renderWithProviders';

describe('ageRatingText', () => {
  it.each([
    [18, 'Classificação 18 anos'],
    ['16', 'Classificação 16 anos'],
    [0, 'Classificação livre'],
    ['0', 'Classificação livre'],
    ['', 'Classificação livre'],
    [null, 'Classificação livre'],
    [undefined, 'Classificação livre'],
  ])('%p → %s', (ageRange, expected) => {
    expect(ageRatingText(ageRange)).toBe(expected);
  });
});

describe('EventSummary', () => {
  const base = {
    name: 'Noite do Samba',
    startDate: '2026-03-14T20:00:00',
    endDate: '2026-03-15T02:30:00',
  };

  it('shows the name in capitals, the place, the times, the rating and the day and month', async () => {
    await renderWithProviders(
      <EventSummary {...base} location="Circo Voador" ageRange={18} showTime />,
      {
        navigation: false,
      },
    );
    for (const text of [
      'NOITE DO SAMBA',
      'Circo Voador',
      '20:00 às 02:30',
      'Classificação 18 anos',
      '14',
      'MAR',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('reads a missing place as an online event and leaves the times out unless asked for', async () => {
    await renderWithProviders(<EventSummary {...base} location={null} />, { navigation: false });
    expect(screen.getByText('Evento virtual')).toBeTruthy();
    expect(screen.queryByText('20:00 às 02:30')).toBeNull();
    expect(screen.getByText('Classificação livre')).toBeTruthy();
  });
});
