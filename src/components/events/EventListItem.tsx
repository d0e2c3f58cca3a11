import { memo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '@/components/images';
import { RemoteImage } from '@/components/RemoteImage';
import type { Event } from '@/models/records';
import { useTheme } from '@/theme/useTheme';
import { formatDate } from '@/utils/Dates';
import { drawnImageEdits, getImageFromUrl } from '@/utils/ImageUrlBuilder';

const THUMB_SIZE = 60;

export interface EventListItemProps {
  event: Event;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: Event) => void;
}

/** One event row: thumbnail, name and place, and the day and month of its start. */
function EventListItemRow({ event, style, onPress }: EventListItemProps) {
  const theme = useTheme();
  const [thumbFailed, setThumbFailed] = useState(false);
  const thumb = event.thumb ? getImageFromUrl(event.thumb, drawnImageEdits(THUMB_SIZE)) : undefined;
  const place = event.event_location ? event.event_location.name : 'Evento virtual';
  const { text, title, orderItemBorder } = theme.palette.platform;

  return (
    <Pressable
      accessibilityRole="button"
      // The name first, then what the row shows besides it, so that what is seen is what is said.
      accessibilityLabel={[event.name, place, formatDate(event.start_date, 'DD MMM')]
        .filter((part) => part !== undefined && part !== null && part !== '')
        .join(', ')}
      onPress={() => onPress?.(event)}
      style={[styles.row, style]}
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
      </View>
      <View style={[styles.dateBox, { borderColor: orderItemBorder }]}>
        <Text
          style={[styles.day, { color: title, fontFamily: theme.fontFamily.montserrat.extraBold }]}
        >
          {formatDate(event.start_date, 'DD')}
        </Text>
        <Text
          style={[styles.month, { color: text, fontFamily: theme.fontFamily.montserrat.semiBold }]}
        >
          {formatDate(event.start_date, 'MMM').toUpperCase()}
        </Text>
      </View>
    </Pressable>
  );
}

export const EventListItem = memo(EventListItemRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 70, paddingVertical: 5 },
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
});
