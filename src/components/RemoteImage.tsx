import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface RemoteImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  onError?: () => void;
  testID?: string;
  /**
   * "high" for the first screen's main image (the home's highlight), which the web fetches at once
   * and ahead of the rest; the web fetches every other image only as it nears the window.
   */
  priority?: 'high';
}

/** An image from the image service. The phones load it as React Native always does. */
export function RemoteImage({ uri, style, resizeMode, onError, testID }: RemoteImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      onError={onError}
    />
  );
}
