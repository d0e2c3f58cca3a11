import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventBannerCard } from '@/components/events/EventBannerCard';
import { EventListItem } from '@/components/events/EventListItem';

import { RemoteImage } from './RemoteImage.web';
import { makeEvent } from '../../test/factories';

// The rows below render the web's image element under the phone preset.
jest.mock('./RemoteImage', () => jest.requireActual('./RemoteImage.web'));

const images = () => screen.container.queryAll((node) => node.type === 'img');

describe('RemoteImage on the web', () => {
  it.each([
    { priority: undefined, loading: 'lazy', fetchPriority: 'auto' },
    { priority: 'high' as const, loading: 'eager', fetchPriority: 'high' },
  ])(
    'with priority $priority is fetched $loading, at $fetchPriority priority',
    async ({ priority, loading, fetchPriority }) => {
      await render(<RemoteImage uri="https://img.test/a.jpg" priority={priority} />);
      expect(images().map((img) => img.props)).toEqual([
        expect.objectContaining({ src: 'https://img.test/a.jpg', loading, fetchPriority, alt: '' }),
      ]);
    },
  );

  it.each([
    { resizeMode: undefined, objectFit: 'cover' },
    { resizeMode: 'contain' as const, objectFit: 'contain' },
    { resizeMode: 'stretch' as const, objectFit: 'fill' },
    { resizeMode: 'center' as const, objectFit: 'none' },
  ])('draws resizeMode $resizeMode as object-fit $objectFit', async ({ resizeMode, objectFit }) => {
    await render(<RemoteImage uri="https://img.test/a.jpg" resizeMode={resizeMode} />);
    expect(images()[0].props.style).toMatchObject({ objectFit, width: '100%', height: '100%' });
  });

  it('has the box of its style before the file arrives, and reports a failed file', async () => {
    const onError = jest.fn();
    await render(
      <RemoteImage
        uri="https://img.test/a.jpg"
        testID="picture"
        style={[{ width: 60, height: 60 }, { borderRadius: 10 }]}
        onError={onError}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 10,
      overflow: 'hidden',
    });
    await fireEvent(images()[0], 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('the event rows and order cards wait for their images to near the window', async () => {
    const event = makeEvent({
      thumb: 'https://bucket.test/events/thumb.jpg',
      banner: 'https://bucket.test/events/banner.jpg',
    });
    await render(
      <>
        <EventListItem event={event} />
        <EventBannerCard
          name={event.name}
          banner={event.banner}
          startDate={event.start_date}
          showTicketActions={false}
        />
      </>,
    );
    expect(images().map((img) => img.props.loading)).toEqual(['lazy', 'lazy']);
  });
});
