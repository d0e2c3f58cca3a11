import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { images } from '@/components/images';

export interface AddToCalendarButtonProps {
  onPress: () => void;
  /** While an addition runs the button waits, so that one press adds one entry. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "Adicionar à agenda": the event page's and each ticket event's way into the calendar. */
export function AddToCalendarButton({
  onPress,
  busy = false,
  style,
  testID,
}: AddToCalendarButtonProps) {
  return (
    <Button
      variant="primary"
      outlined
      title="Adicionar à agenda"
      icon={images.calendar}
      disabled={busy}
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}
