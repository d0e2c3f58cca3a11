import { ScrollView, View } from 'react-native';

import type { HorizontalRowProps } from './HorizontalRow';

/**
 * A row of cards scrolled sideways, in the browser: every card drawn as a plain view. The page is
 * drawn on the server first, where a recycling list draws no rows at all (it waits for a layout
 * that never comes there), and the home's rows are a few cards each.
 */
export function HorizontalRow<T>({
  data,
  renderItem,
  keyExtractor,
  contentContainerStyle,
  style,
}: HorizontalRowProps<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      style={style}
    >
      {data.map((item, index) => (
        <View key={keyExtractor ? keyExtractor(item) : String(index)}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}
