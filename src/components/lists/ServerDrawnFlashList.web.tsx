import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

const noChanges = () => () => undefined;

/**
 * False on the server and while the browser hydrates its markup, true once the page is the
 * browser's own (and at once for a list first drawn in the browser).
 */
const useDrawnByBrowser = () =>
  useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );

/**
 * A recycling list whose rows are in the page drawn on the server. The recycling list draws no
 * rows there: it places its rows only once it has measured its window, which a server never has.
 * So the server (and the browser, while it hydrates that markup) draws the rows it holds (a
 * list's first page) as plain views in the same cells, and the recycling list takes over as soon
 * as the page is the browser's, for the scroll and every later page.
 */
export function ServerDrawnFlashList<T>(props: FlashListProps<T>) {
  const drawnByBrowser = useDrawnByBrowser();
  if (drawnByBrowser) return <FlashList {...props} />;
  const { data, renderItem, keyExtractor, extraData, numColumns = 1, testID } = props;
  const cellWidth: DimensionValue | undefined = numColumns > 1 ? `${100 / numColumns}%` : undefined;
  return (
    <ScrollView
      testID={testID}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
    >
      <View style={numColumns > 1 ? styles.grid : undefined}>
        {(data ?? []).map((item, index) => (
          <View
            key={keyExtractor ? keyExtractor(item, index) : String(index)}
            style={cellWidth ? { width: cellWidth } : undefined}
          >
            {renderItem?.({ item, index, target: 'Cell', extraData })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
