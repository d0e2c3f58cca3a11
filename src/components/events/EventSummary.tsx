import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '@/components/images';
import { TOP_HEADING } from '@/components/topHeading';
import { useTheme } from '@/theme/useTheme';
import { formatDate } from '@/utils/Dates';

export interface EventSummaryProps {
  name: string;
  /** The place's name; absent for an online event. */
  location?: string | null;
  /** Age rating in years; 0, "" or absent means none. */
  ageRange?: number | string | null;
  startDate: string;
  endDate?: string | null;
  /** Shows the start and end times. */
  showTime?: boolean;
  /** Rounded corners, for use inside cards. */
  rounded?: boolean;
  /** The name is the screen's top heading: the event's own page. */
  topHeading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The age-rating line of an event. */
export function ageRatingText(ageRange: number | string | null | undefined): string {
  const hasRating = ageRange != null && ageRange !== '' && Number(ageRange) !== 0;
  return hasRating ? `Classificação ${ageRange} anos` : 'Classificação livre';
}

/** The event summary box: name, place, times and age rating, with the start's day and month. */
export function EventSummary({
  name,
  location,
  ageRange,
  startDate,
  endDate,
  showTime = false,
  rounded = false,
  topHeading = false,
  style,
}: EventSummaryProps) {
  const theme = useTheme();
  const { text, title, orderItemBorder } = theme.palette.platform;
  const rowText = [styles.rowText, { color: text, fontFamily: theme.fontFamily.opensans.regular }];
  const iconTint = { tintColor: theme.palette.primary.main };
  const rows: { icon: ImageSourcePropType; label: string }[] = [
    { icon: images.locationPin, label: location || 'Evento virtual' },
  ];
  if (showTime && endDate) {
    rows.push({
      icon: images.clock,
      label: `${formatDate(startDate, 'HH:mm')} às ${formatDate(endDate, 'HH:mm')}`,
    });
  }
  rows.push({ icon: images.people, label: ageRatingText(ageRange) });

  return (
    <View
      style={[
        styles.box,
        { backgroundColor: theme.palette.muted_alternative.main },
        rounded && styles.rounded,
        style,
      ]}
    >
      <View style={styles.left}>
        <Text
          {...(topHeading ? TOP_HEADING : null)}
          numberOfLines={3}
          style={[styles.name, { color: title, fontFamily: theme.fontFamily.montserrat.bold }]}
        >
          {name.toUpperCase()}
        </Text>
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <Image source={row.icon} style={[styles.icon, iconTint]} resizeMode="contain" />
            <Text numberOfLines={2} style={rowText}>
              {row.label}
            </Text>
          </View>
        ))}
      </View>
      <View style={[styles.dateBox, { borderColor: orderItemBorder }]}>
        <Text
          style={[styles.day, { color: title, fontFamily: theme.fontFamily.montserrat.extraBold }]}
        >
          {formatDate(startDate, 'DD')}
        </Text>
        <Text
          style={[styles.month, { color: text, fontFamily: theme.fontFamily.montserrat.semiBold }]}
        >
          {formatDate(startDate, 'MMM').toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', padding: 16, alignItems: 'flex-start' },
  rounded: { borderRadius: 12 },
  left: { flex: 1, marginRight: 12 },
  name: { fontSize: 16, lineHeight: 21, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 14, height: 14, marginRight: 6 },
  rowText: { flex: 1, fontSize: 12 },
  dateBox: {
    width: 60,
    height: 66,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: 26, lineHeight: 30 },
  month: { fontSize: 12 },
});
