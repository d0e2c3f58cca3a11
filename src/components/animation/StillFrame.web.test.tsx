/*
 * Renders the loading indicator, the feedback modal and the bare player with the web's still and
 * delay in place, and checks that each shows one image of its size. A spy on console.warn runs
 * through all the tests, because a missing still shows itself only as a warning and an empty box.
 * The last test takes that path on purpose, with a drawing whose name matches no still.
 */
import { render, screen } from '@testing-library/react-native';
import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { defaultTheme, type VariantName } from '@/theme/defaultTheme';

import { AnimationPlayer } from './AnimationPlayer';
import { animations } from './animations';

// The web's still and the web's wait for the player, under the phone preset that renders them.
jest.mock('./StillFrame', () => jest.requireActual('./StillFrame.web'));
// This puts the web's 600 ms in place of the phones' 0.
jest.mock('./playerDelay', () => jest.requireActual('./playerDelay.web'));

/**
 * The still is hidden from assistive technology and has an empty alt, so it is looked up by
 * element type instead of by role or label.
 */
const stills = () => screen.container.queryAll((node) => node.type === 'img');

let warn: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test starts its count at zero, and the empty implementation keeps the
  // expected warning out of the output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** Shows the still of the one animation on screen, sized before its file arrives, without a warning. */
function expectStill(size: number) {
  // With no image at all, `still` is undefined and the match on its props fails, so this covers
  // both none and too many.
  const [still, ...others] = stills();
  expect(others).toHaveLength(0);
  expect(still?.props).toMatchObject({ width: size, height: size, alt: '', 'aria-hidden': 'true' });
  expect(warn).not.toHaveBeenCalled();
}

/**
 * Taken from the palette's own keys, so a variant added to the theme is tested here without an
 * edit; the two names left out are not variants.
 */
const variants = Object.keys(defaultTheme.palette).filter(
  (name) => name !== 'common' && name !== 'platform',
) as VariantName[];

describe('the still of an animation on the web, before its player arrives', () => {
  it.each<VariantName | undefined>([undefined, ...variants])(
    'the loading indicator in variant %s has its still',
    async (variant) => {
      await render(<LoadingIndicator variant={variant} size={60} />);
      expectStill(60);
    },
  );

  it.each(['loading', 'success', 'warning'])(
    'the %s feedback modal has its still',
    async (name) => {
      await render(<FeedbackModal visible animation={name} title="Atenção" />);
      expectStill(150);
    },
    // The first modal drawn loads the modal's modules cold: 0.4 s alone, several under a full run.
    20_000,
  );

  it('the payment error colours have their still', async () => {
    const danger = defaultTheme.palette.danger.main;
    await render(
      <AnimationPlayer
        source={animations.warning}
        colors={{ circle: danger, exclamation: danger }}
        size={150}
        loop={false}
      />,
    );
    expectStill(150);
  });

  it('keeps the box of a drawing that has no still, and says so in development once', async () => {
    // The spread changes the name on a new object and leaves the shared success animation as it
    // was.
    const unknown = { ...animations.success, nm: 'made-up' } as AnimationObject;
    const { rerender } = await render(<AnimationPlayer source={unknown} size={80} />);
    // A new object with the same content makes StillFrame work out its key again, yet its
    // module-wide set already holds that key, so no second warning follows.
    await rerender(<AnimationPlayer source={{ ...unknown }} size={80} />);
    expect(stills()).toHaveLength(0);
    // The player's box, and within it the still's own.
    const boxes = screen.container.queryAll(
      (node) => node.type === 'View' && StyleSheet.flatten(node.props.style)?.width === 80,
    );
    expect(boxes.map((box) => StyleSheet.flatten(box.props.style))).toEqual([
      { width: 80, height: 80 },
      { width: 80, height: 80 },
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/No still frame for the animation "made-up"/);
  });
});
