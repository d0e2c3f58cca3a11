import { memo, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SaveEventHeart } from '@/components/events/SaveEventHeart';
import { images } from '@/components/images';
import { RemoteImage } from '@/components/RemoteImage';
import type { SavableEvent } from '@/models/savedEvent';
import { useTheme } from '@/theme/useTheme';
import { formatDate } from '@/utils/Dates';
import { drawnImageEdits, getImageFromUrl } from '@/utils/ImageUrlBuilder';

const THUMB_SIZE = 60;

/** The words under the place of an event that is over. */
export const ENDED_TEXT = 'Evento encerrado';

export interface EventListItemProps<E extends SavableEvent = SavableEvent> {
  event: E;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: E) => void;
  /** Whether the event is saved; the heart is drawn only with `onToggleSaved`. */
  saved?: boolean;
  onToggleSaved?: (event: E) => void;
  /** The event is over (in the saved list): said under its place. */
  ended?: boolean;
}

/**
 * One event row: thumbnail, name and place, the day and month of its start, and the heart that
 * saves it. The heart stands beside the row's button, not inside it: a control within a control
 * cannot be reached on its own by a screen reader, and the browser does not allow it.
 */
function EventListItemRow({
  event,
  style,
  onPress,
  saved = false,
  onToggleSaved,
  ended = false,
}: EventListItemProps) {
  const theme = useTheme();
  const [thumbFailed, setThumbFailed] = useState(false);
  const thumb = event.thumb ? getImageFromUrl(event.thumb, drawnImageEdits(THUMB_SIZE)) : undefined;
  const place = event.event_location ? event.event_location.name : 'Evento virtual';
  const { text, title, orderItemBorder } = theme.palette.platform;

  return (
    <View testID={`event-row-${event.slug}`} style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        // The name first, then what the row shows besides it, so that what is seen is what is said.
        accessibilityLabel={[
          event.name,
          place,
          ended ? ENDED_TEXT : undefined,
          formatDate(event.start_date, 'DD MMM'),
        ]
          .filter((part) => part !== undefined && part !== null && part !== '')
          .join(', ')}
        onPress={() => onPress?.(event)}
        style={styles.pressable}
      >
        <View style={styles.thumbFrame}>
          <Image source={images.placeholderThumbnail} style={styles.thumb} />
          {thumb && !thumbFailed ? (
            <RemoteImage
              testID="event-thumb"
              uri={thumb}
              style={[styles.thumb, StyleSheet.absoluteFill]}
              onError={() => setThumbFailed(true)}
            />
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text
            numberOfLines={2}
            style={[styles.name, { color: title, fontFamily: theme.fontFamily.montserrat.bold }]}
          >
            {event.name.toUpperCase()}
          </Text>
          <View style={styles.placeRow}>
            <Image
              source={images.locationPin}
              style={[styles.pin, { tintColor: theme.palette.primary.main }]}
            />
            <Text
              numberOfLines={1}
              style={[styles.place, { color: text, fontFamily: theme.fontFamily.opensans.regular }]}
            >
              {place}
            </Text>
          </View>
          {ended ? (
            <Text
              style={[
                styles.ended,
                {
                  color: theme.palette.danger.main,
                  fontFamily: theme.fontFamily.opensans.semiBold,
                },
              ]}
            >
              {ENDED_TEXT}
            </Text>
          ) : null}
        </View>
        <View style={[styles.dateBox, { borderColor: orderItemBorder }]}>
          <Text
            style={[
              styles.day,
              { color: title, fontFamily: theme.fontFamily.montserrat.extraBold },
            ]}
          >
            {formatDate(event.start_date, 'DD')}
          </Text>
          <Text
            style={[
              styles.month,
              { color: text, fontFamily: theme.fontFamily.montserrat.semiBold },
            ]}
          >
            {formatDate(event.start_date, 'MMM').toUpperCase()}
          </Text>
        </View>
      </Pressable>
      {onToggleSaved ? (
        <SaveEventHeart saved={saved} onPress={() => onToggleSaved(event)} style={styles.heart} />
      ) : null}
    </View>
  );
}

/** Memoized: a row is drawn again only when its event, its saved state or its callbacks change. */
export const EventListItem = memo(EventListItemRow) as <E extends SavableEvent>(
  props: EventListItemProps<E>,
) => ReactElement;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    paddingVertical: 5,
  },
  thumbFrame: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 10, overflow: 'hidden' },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 10 },
  middle: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  name: { fontSize: 13, lineHeight: 17 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: { width: 12, height: 12, marginRight: 4 },
  place: { flex: 1, fontSize: 12 },
  dateBox: {
    width: 52,
    height: 56,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: 20, lineHeight: 24 },
  month: { fontSize: 11 },
  ended: { fontSize: 11, marginTop: 4 },
  heart: { marginLeft: 4, marginRight: -10 },
});
