import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { VariantName } from '@/theme/defaultTheme';

import { LOADING_LAYER } from './animation/animations';
import { toLottieColor } from './animation/recolorLayers';
import { LoadingIndicator } from './LoadingIndicator';

const player = () => screen.getByTestId('lottie-view');

function layerColour(layer: string): number[] | undefined {
  const source = player().props.source as {
    layers: { nm: string; shapes: { it: { ty: string; c?: { k: number[] } }[] }[] }[];
  };
  const found = source.layers.find((l) => l.nm === layer);
  return found?.shapes[0].it.find((i) => i.ty === 'st' || i.ty === 'fl')?.c?.k;
}

describe('LoadingIndicator', () => {
  it('plays by default, in a loop', async () => {
    await render(<LoadingIndicator />);
    expect(player().props.playing).toBe(true);
    expect(player().props.loop).toBe(true);
  });

  it('shows the animation paused while play is false and runs again when it turns true', async () => {
    const { rerender } = await render(<LoadingIndicator play={false} />);
    expect(player().props.playing).toBe(false);
    await rerender(<LoadingIndicator play />);
    expect(player().props.playing).toBe(true);
    await rerender(<LoadingIndicator play={false} />);
    expect(player().props.playing).toBe(false);
  });

  it.each<{ variant?: VariantName; panel: string; ink: string }>([
    { variant: undefined, panel: '#F8F9FA', ink: '#55AA86' },
    { variant: 'primary', panel: '#55AA86', ink: '#ffffff' },
    { variant: 'transparent', panel: 'transparent', ink: '#5B439A' },
  ])('variant $variant: panel $panel, animation $ink', async ({ variant, panel, ink }) => {
    await render(<LoadingIndicator variant={variant} />);
    const frame = screen.getByTestId('loading-indicator');
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(panel);
    expect(layerColour(LOADING_LAYER)).toEqual(toLottieColor(ink));
    expect(layerColour('top sand')).toEqual(toLottieColor(ink));
  });

  it.each([
    { size: undefined, expected: 100 },
    { size: 80, expected: 80 },
  ])('draws the animation $expected points square', async ({ size, expected }) => {
    await render(<LoadingIndicator size={size} />);
    expect(StyleSheet.flatten(player().props.style)).toMatchObject({
      width: expected,
      height: expected,
    });
  });

  it('fills the space it is given when fullscreen', async () => {
    await render(<LoadingIndicator fullscreen />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-indicator').props.style).flex).toBe(1);
  });
});
