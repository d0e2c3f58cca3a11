import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeedbackModal } from './FeedbackModal';
import { animations, LOADING_SAND_LAYERS } from '../animation/animations';
import { toLottieColor } from '../animation/recolorLayers';

type Source = {
  nm: string;
  layers: { nm: string; shapes: { it: { ty: string; c?: { k: number[] } }[] }[] }[];
};
const player = () => screen.getByTestId('lottie-view');
const source = () => player().props.source as Source;

describe('FeedbackModal', () => {
  it('"loading" without a button title loops, has no button, and the back action calls onClose', async () => {
    const onClose = jest.fn();
    await render(<FeedbackModal visible animation="loading" title="Aguarde" onClose={onClose} />);
    expect(screen.getByText('Aguarde')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(source().nm).toBe('loading');
    expect(player().props).toMatchObject({ loop: true, playing: true });

    await fireEvent(screen.getByTestId('message-modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    { animation: 'success', name: 'success', loop: false },
    { animation: 'warning', name: 'warning', loop: false },
    { animation: 'loading', name: 'loading', loop: true },
    { animation: 'anything else', name: 'loading', loop: true },
  ])('$animation shows the $name animation, looping: $loop', async ({ animation, name, loop }) => {
    await render(
      <FeedbackModal visible animation={animation} title="Atenção" buttonTitle="FECHAR" />,
    );
    expect(source().nm).toBe(name);
    expect(player().props.loop).toBe(loop);
  });

  it('draws the five sand layers of the loading animation in the primary colour', async () => {
    await render(<FeedbackModal visible animation="loading" title="Aguarde" />);
    const green = toLottieColor('#55AA86');
    for (const layer of LOADING_SAND_LAYERS) {
      const found = source().layers.find((l) => l.nm === layer);
      const paint = found?.shapes[0].it.find((i) => i.ty === 'fl' || i.ty === 'st');
      expect(paint?.c?.k).toEqual(green);
    }
    // The animation data of the app itself stays as drawn.
    expect(animations.loading.layers).toHaveLength(source().layers.length);
  });

  it('shows the subtitle only when it is not empty', async () => {
    const { rerender } = await render(
      <FeedbackModal
        visible
        animation="success"
        title="Pronto"
        subtitle="Conta criada."
        buttonTitle="FECHAR"
      />,
    );
    expect(screen.getByText('Conta criada.')).toBeOnTheScreen();
    await rerender(
      <FeedbackModal visible animation="success" title="Pronto" subtitle="" buttonTitle="FECHAR" />,
    );
    const title = screen.getByText('Pronto');
    expect(
      title.parent?.children.filter((c) => typeof c !== 'string' && c.type === 'Text'),
    ).toHaveLength(1);
  });

  it('the button, in the dark variant, calls onClose', async () => {
    const onClose = jest.fn();
    await render(
      <FeedbackModal
        visible
        animation="warning"
        title="Atenção"
        buttonTitle="FECHAR"
        onClose={onClose}
      />,
    );
    const button = screen.getByRole('button', { name: 'FECHAR' });
    expect(button).toHaveStyle({ backgroundColor: '#13291C' });
    await fireEvent.press(button);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', async () => {
    await render(
      <FeedbackModal visible={false} animation="warning" title="Atenção" buttonTitle="FECHAR" />,
    );
    expect(screen.queryByText('Atenção')).toBeNull();
  });
});
