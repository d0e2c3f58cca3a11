/*
 * Draws a horizontal FlashList without a scroll bar, from the same props that
 * HorizontalRow.web.tsx takes.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface HorizontalRowProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor?: (item: T) => string;
  /**
   * A StyleProp may be a nested array, so both styles are flattened into one plain object before
   * the list gets them.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A row of cards scrolled sideways (the home's banners and categories), recycled on phones. */
export function HorizontalRow<T>({ style, contentContainerStyle, ...list }: HorizontalRowProps<T>) {
  return (
    <FlashList
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={StyleSheet.flatten(contentContainerStyle)}
      style={StyleSheet.flatten(style)}
      {...list}
    />
  );
}
