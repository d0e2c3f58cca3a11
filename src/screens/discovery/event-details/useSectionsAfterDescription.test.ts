import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  DESCRIPTION_SIZE_WAIT_MS,
  useSectionsAfterDescription,
} from './useSectionsAfterDescription';

type Props = { slug: string; hasDescription: boolean };

async function renderSections(os: typeof Platform.OS, initial: Props) {
  jest.replaceProperty(Platform, 'OS', os);
  const onHeight = jest.fn();
  const view = await renderHook(
    ({ slug, hasDescription }: Props) =>
      useSectionsAfterDescription(slug, hasDescription, onHeight),
    { initialProps: initial },
  );
  return { ...view, onHeight };
}

describe('the sections below an event description', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['a phone, with a description', 'ios', true],
    ['a phone, without one', 'android', false],
    ['the browser, without a description', 'web', false],
  ] as const)('are shown at once on %s', async (_case, os, hasDescription) => {
    const { result } = await renderSections(os, { slug: 'festa', hasDescription });
    expect(result.current.shown).toBe(true);
  });

  it('wait in the browser for the first height, which still reaches the screen', async () => {
    const { result, onHeight } = await renderSections('web', {
      slug: 'festa',
      hasDescription: true,
    });
    expect(result.current.shown).toBe(false);
    await act(() => result.current.onDescriptionHeight(812));
    expect(result.current.shown).toBe(true);
    expect(onHeight).toHaveBeenCalledWith(812);
  });

  it('are shown after the wait when the description never reports a height', async () => {
    const { result } = await renderSections('web', { slug: 'festa', hasDescription: true });
    await act(() => jest.advanceTimersByTime(DESCRIPTION_SIZE_WAIT_MS - 1));
    expect(result.current.shown).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current.shown).toBe(true);
  });

  it("wait again for another event's description, whatever the first one reported", async () => {
    const { result, rerender } = await renderSections('web', {
      slug: 'festa',
      hasDescription: true,
    });
    await act(() => result.current.onDescriptionHeight(400));
    await rerender({ slug: 'show', hasDescription: true });
    expect(result.current.shown).toBe(false);
    await act(() => result.current.onDescriptionHeight(900));
    expect(result.current.shown).toBe(true);
  });

  it('the event loading later: they wait from when its description arrives', async () => {
    const { result, rerender } = await renderSections('web', {
      slug: 'festa',
      hasDescription: false,
    });
    expect(result.current.shown).toBe(true);
    await act(() => jest.advanceTimersByTime(DESCRIPTION_SIZE_WAIT_MS));
    await rerender({ slug: 'festa', hasDescription: true });
    expect(result.current.shown).toBe(false);
  });
});
