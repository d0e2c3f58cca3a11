import { useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOP_HEADING } from '@/components/topHeading';
import { useEscapeKey } from '@/hooks/useEscapeKey';
import { useFocusTrap } from '@/hooks/useFocusTrap';
import { toPoints } from '@/theme/defaultTheme';
import { useLaptopLayout } from '@/theme/layout';
import { useTheme } from '@/theme/useTheme';

/** A sheet's width as a dialog in a laptop's window: a phone's column, with room around it. */
const DIALOG_WIDTH = 560;

export interface BottomSheetProps {
  title?: string;
  /** What screen readers say for the title, for a sheet whose title shows no text. */
  titleLabel?: string;
  headerAction?: () => void;
  headerActionText?: string;
  /** Called when the dimmed area above the sheet is pressed, and by Escape in a browser. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The frame of a screen presented as a sheet over a dimmed copy of the screen below. In a laptop's
 * window the sheet is a dialog in the middle of the window, over a backdrop that covers it all.
 */
export function BottomSheet({
  title,
  titleLabel,
  headerAction,
  headerActionText,
  onClose,
  style,
  children,
}: BottomSheetProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const side = toPoints(theme.paddings.appHorizontal);
  const frame = useRef<View>(null);
  const sheet = useRef<View>(null);
  useEscapeKey(frame, onClose);
  useFocusTrap(frame, sheet, true);
  const dialog = useLaptopLayout();
  return (
    <View
      ref={frame}
      style={[
        styles.screen,
        dialog && styles.dialogScreen,
        { backgroundColor: theme.palette.platform.modalBackdrop },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="fechar"
        style={dialog ? StyleSheet.absoluteFill : styles.backdrop}
        onPress={onClose}
        testID="bottom-sheet-backdrop"
      />
      <View
        ref={sheet}
        testID="bottom-sheet"
        // In a browser the sheet itself takes the focus as it opens, so that the next Tab reaches
        // its first control; it is no stop of its own.
        tabIndex={Platform.OS === 'web' ? -1 : undefined}
        style={[
          styles.sheet,
          dialog && styles.dialog,
          {
            backgroundColor: theme.palette.platform.background,
            paddingHorizontal: side,
            paddingBottom: dialog ? side : insets.bottom,
          },
          style,
        ]}
      >
        <View style={styles.header}>
          <Text
            {...TOP_HEADING}
            accessibilityLabel={titleLabel || undefined}
            style={[
              styles.title,
              { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
            ]}
          >
            {title}
          </Text>
          {headerAction ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={headerActionText}
              onPress={headerAction}
              style={[styles.chip, { backgroundColor: theme.palette.platform.bottomHeaderAction }]}
            >
              <Text
                style={[
                  styles.chipText,
                  {
                    color: theme.palette.platform.text,
                    fontFamily: theme.fontFamily.montserrat.semiBold,
                  },
                ]}
              >
                {headerActionText}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    maxHeight: '92%',
  },
  dialogScreen: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  dialog: { maxWidth: DIALOG_WIDTH, maxHeight: '85%', borderRadius: 18 },
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 14, flexShrink: 1 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 12, marginLeft: 12 },
  chipText: { fontSize: 12 },
});
