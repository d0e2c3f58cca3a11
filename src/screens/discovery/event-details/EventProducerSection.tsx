import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { images } from '@/components/images';
import type { Producer } from '@/models/records';
import { useTheme } from '@/theme/useTheme';
import { drawnImageEdits, getImageFromUrl } from '@/utils/ImageUrlBuilder';

const PICTURE_SIZE = 60;

export interface EventProducerSectionProps {
  producer: Producer;
  onMoreEvents: (producer: Producer) => void;
}

/** The producer's picture and name, with the link to the producer's other events. */
export function EventProducerSection({ producer, onMoreEvents }: EventProducerSectionProps) {
  const theme = useTheme();
  const [failed, setFailed] = useState(false);
  const picture = producer.thumbnail
    ? getImageFromUrl(producer.thumbnail, drawnImageEdits(PICTURE_SIZE))
    : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.pictureFrame}>
        <Image source={images.placeholderProducer} style={styles.picture} />
        {picture && !failed ? (
          <Image
            testID="producer-image"
            source={{ uri: picture }}
            style={[styles.picture, StyleSheet.absoluteFill]}
            onError={() => setFailed(true)}
          />
        ) : null}
      </View>
      <View style={styles.info}>
        <Text
          numberOfLines={2}
          style={[
            styles.name,
            { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
          ]}
        >
          {producer.name}
        </Text>
        <Button
          variant="muted_alternative"
          title="mais eventos do produtor"
          onPress={() => onMoreEvents(producer)}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureFrame: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 30, overflow: 'hidden' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 30 },
  info: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, marginBottom: 8 },
  button: { height: 40 },
});
