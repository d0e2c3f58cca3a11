import { Image, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { images } from '@/components/images';
import { getSettings } from '@/config/settings';
import { useContentWidth } from '@/hooks/useContentWidth';
import type { Event } from '@/models/records';
import { useTheme } from '@/theme/useTheme';

import { eventDateRange, mapsAppLink, staticMapUrl } from './eventLinks';

export interface EventPlaceSectionProps {
  event: Event;
  onSamePlace: (zipCode: string) => void;
}

/** Where and when: address, dates, the static map and the link to more events at the place. */
export function EventPlaceSection({ event, onSamePlace }: EventPlaceSectionProps) {
  const theme = useTheme();
  const width = useContentWidth();
  const location = event.event_location;
  const address = location?.formatted_address;
  const zipCode = location?.zip_code;
  const text = [
    styles.line,
    { color: theme.palette.platform.text, fontFamily: theme.fontFamily.opensans.regular },
  ];
  const tint = { tintColor: theme.palette.primary.main };

  const openMaps = () => {
    const link = mapsAppLink(Platform.OS, location?.lat, location?.lng);
    if (link) Linking.openURL(link).catch(() => undefined);
  };

  const settings = getSettings();
  return (
    <View>
      <View style={styles.row}>
        <Image source={images.locationPin} style={[styles.icon, tint]} resizeMode="contain" />
        <Text style={text}>{address || 'Evento virtual'}</Text>
      </View>
      <View style={styles.row}>
        <Image source={images.clock} style={[styles.icon, tint]} resizeMode="contain" />
        <Text style={text}>{eventDateRange(event.start_date, event.end_date)}</Text>
      </View>
      {address ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Abrir no mapa" onPress={openMaps}>
          <Image
            testID="static-map"
            source={{
              uri: staticMapUrl({
                staticMapUrl: settings.staticMapUrl,
                address,
                lat: location?.lat,
                lng: location?.lng,
                width,
                mapsApiKey: settings.mapsApiKey,
                mapsMapId: settings.mapsMapId,
              }),
            }}
            style={[styles.map, { backgroundColor: theme.palette.muted_alternative.main }]}
            resizeMode="cover"
          />
        </Pressable>
      ) : null}
      {zipCode ? (
        <Button
          variant="primaryDark"
          outlined
          title="mais eventos no mesmo local"
          onPress={() => onSamePlace(zipCode)}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 16, height: 16, marginRight: 8 },
  line: { flex: 1, fontSize: 12 },
  map: { width: '100%', aspectRatio: 1.33, borderRadius: 12, marginTop: 8 },
  button: { marginTop: 16 },
});
