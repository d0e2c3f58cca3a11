import { fireEvent, screen, within } from '@testing-library/react-native';

import { images } from '@/components/images';

import { ENDED_TEXT, EventListItem } from './EventListItem';
import { SaveEventHeart } from './SaveEventHeart';
import { makeEvent } from '../../../test/factories';
import { renderWithProviders } from '../../../test/renderWithProviders';

const event = makeEvent({ name: 'Noite de Jazz', slug: 'noite-de-jazz' });
const render = (ui: Parameters<typeof renderWithProviders>[0]) =>
  renderWithProviders(ui, { navigation: false });

describe('SaveEventHeart', () => {
  it.each([
    { saved: false, label: 'salvar evento', icon: images.heart },
    { saved: true, label: 'remover dos salvos', icon: images.heartFilled },
  ])('saved $saved: says "$label", is selected $saved and shows its heart', async (row) => {
    const onPress = jest.fn();
    await render(<SaveEventHeart saved={row.saved} onPress={onPress} />);
    const heart = screen.getByRole('button', { name: row.label });
    expect(heart.props.accessibilityState).toMatchObject({ selected: row.saved });
    expect(heart.props['aria-pressed']).toBe(row.saved);
    const image = heart.children[0];
    expect(typeof image !== 'string' && image.props.source).toBe(row.icon);
    await fireEvent.press(heart);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EventListItem', () => {
  it('the heart saves the row’s event without opening it, and the row opens it without saving', async () => {
    const onPress = jest.fn();
    const onToggleSaved = jest.fn();
    await render(<EventListItem event={event} onPress={onPress} onToggleSaved={onToggleSaved} />);

    await fireEvent.press(screen.getByRole('button', { name: 'salvar evento' }));
    expect(onToggleSaved).toHaveBeenCalledWith(event);
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: /^Noite de Jazz, / }));
    expect(onPress).toHaveBeenCalledWith(event);
    expect(onToggleSaved).toHaveBeenCalledTimes(1);
  });

  it('draws no heart where nothing saves (the heart is not inside the row’s button)', async () => {
    await render(<EventListItem event={event} onPress={jest.fn()} />);
    expect(screen.queryByTestId('save-event-heart')).toBeNull();
    await render(<EventListItem event={event} onPress={jest.fn()} onToggleSaved={jest.fn()} />);
    const row = screen.getByRole('button', { name: /^Noite de Jazz, / });
    expect(within(row).queryByTestId('save-event-heart')).toBeNull();
    expect(screen.getByTestId('save-event-heart')).toBeTruthy();
  });

  it.each([
    { ended: true, shown: 1 },
    { ended: false, shown: 0 },
  ])('an event over ($ended) is marked as such, in the row and in its name', async (row) => {
    await render(<EventListItem event={event} ended={row.ended} saved onToggleSaved={jest.fn()} />);
    expect(screen.queryAllByText(ENDED_TEXT)).toHaveLength(row.shown);
    const name = screen.getByRole('button', { name: /^Noite de Jazz, / }).props.accessibilityLabel;
    expect(String(name).includes(ENDED_TEXT)).toBe(row.ended);
    expect(screen.getByRole('button', { name: 'remover dos salvos' })).toBeTruthy();
  });
});
