import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

import { TextDivider } from './TextDivider';

export interface ResultActionsProps {
  /** The screen's own buttons; when given, an "ou" divider separates them from the way back. */
  buttons?: ReactNode;
  backTitle: string;
  onBackPress: () => void;
}

/** The lower area of a result screen, ending with its way out. */
export function ResultActions({ buttons, backTitle, onBackPress }: ResultActionsProps) {
  const theme = useTheme();
  const margin = toPoints(theme.paddings.appHorizontal);
  return (
    <View style={[styles.frame, { paddingHorizontal: margin, paddingBottom: margin }]}>
      {buttons ? (
        <>
          <View style={styles.buttons}>{buttons}</View>
          <TextDivider text="ou" />
        </>
      ) : null}
      <Button variant="primary" outlined title={backTitle} onPress={onBackPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  buttons: { gap: 12 },
});
