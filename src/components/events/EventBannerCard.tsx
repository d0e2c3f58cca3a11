import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { EventSummary } from '@/components/events/EventSummary';
import { SaveEventHeart } from '@/components/events/SaveEventHeart';
import { images } from '@/components/images';
import { RemoteImage } from '@/components/RemoteImage';
import { useContentWidth } from '@/hooks/useContentWidth';
import { useTheme } from '@/theme/useTheme';
import { drawnImageEdits, getImageFromUrl } from '@/utils/ImageUrlBuilder';

export interface EventBannerCardProps {
  name: string;
  /** Stored image address of the event's banner. */
  banner?: string | null;
  /** Place name; absent for an online event. */
  location?: string | null;
  ageRange?: number | string | null;
  startDate: string;
  showTicketActions: boolean;
  onDownloadTickets?: () => void;
  onShareTickets?: () => void;
  /** Whether the event is saved; the heart is drawn over the banner only with `onToggleSaved`. */
  saved?: boolean;
  onToggleSaved?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Placed between the summary and the ticket buttons. */
  children?: ReactNode;
}

/** The card of an event in the order and ticket lists: banner, summary, the caller's content, ticket buttons. */
export function EventBannerCard({
  name,
  banner,
  location,
  ageRange,
  startDate,
  showTicketActions,
  onDownloadTickets,
  onShareTickets,
  saved = false,
  onToggleSaved,
  style,
  testID,
  children,
}: EventBannerCardProps) {
  const theme = useTheme();
  const [bannerFailed, setBannerFailed] = useState(false);
  // The card spans the screen, less its margins: the column's width bounds what it draws.
  const windowWidth = useContentWidth();
  const bannerUri = banner ? getImageFromUrl(banner, drawnImageEdits(windowWidth)) : '';

  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor: theme.palette.platform.orderItemBorder }, style]}
    >
      {/* The placeholder lies under the banner, so it shows while the banner loads and when it fails. */}
      <View style={styles.banner}>
        <Image source={images.placeholderBanner} style={styles.bannerImage} resizeMode="cover" />
        {bannerUri !== '' && !bannerFailed ? (
          <RemoteImage
            testID="event-banner-image"
            uri={bannerUri}
            style={[StyleSheet.absoluteFill, styles.bannerImage]}
            resizeMode="cover"
            onError={() => setBannerFailed(true)}
          />
        ) : null}
        {onToggleSaved ? (
          <SaveEventHeart look="round" saved={saved} onPress={onToggleSaved} style={styles.heart} />
        ) : null}
      </View>
      <EventSummary
        name={name}
        location={location ?? undefined}
        ageRange={ageRange ?? undefined}
        startDate={startDate}
        showTime={false}
        rounded
        style={styles.summary}
      />
      {children}
      {showTicketActions ? (
        <View style={styles.actions}>
          <Button
            title="Baixar ingressos"
            variant="primary"
            outlined
            icon={images.download}
            iconPosition="right"
            iconOffset={8}
            onPress={onDownloadTickets}
          />
          <Button
            title="Compartilhar ingressos"
            variant="primary"
            outlined
            icon={images.share}
            iconPosition="right"
            iconOffset={8}
            onPress={onShareTickets}
            style={styles.secondAction}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 18,
    padding: 12,
    overflow: 'hidden',
  },
  banner: {
    width: '100%',
    aspectRatio: 2.26,
    borderRadius: 12,
    overflow: 'hidden',
  },
  bannerImage: {
    width: '100%',
    height: '100%',
    borderRadius: 12,
  },
  heart: { position: 'absolute', top: 8, right: 8 },
  summary: {
    marginTop: 12,
  },
  actions: {
    marginTop: 16,
  },
  secondAction: {
    marginTop: 8,
  },
});
