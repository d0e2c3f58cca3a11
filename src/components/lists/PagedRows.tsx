import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

export interface PagedRowsProps<T> {
  testID: string;
  refreshTestID: string;
  rows: T[];
  keyOf: (row: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  refreshing: boolean;
  loadingMore: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** What else the rows show besides their record: a change draws the shown rows again. */
  extraData?: unknown;
}

/**
 * The recycling list of the orders and tickets screens: pull to refresh, the next page asked for
 * at 30 % from the end, and a loading footer while it comes. Rows measure themselves; the list's
 * starting estimate of 200 points is the row height of these lists.
 */
export function PagedRows<T>({
  testID,
  refreshTestID,
  rows,
  keyOf,
  renderItem,
  refreshing,
  loadingMore,
  onRefresh,
  onEndReached,
  extraData,
}: PagedRowsProps<T>) {
  const theme = useTheme();
  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      contentContainerStyle={{
        paddingHorizontal: toPoints(theme.paddings.appHorizontal),
        paddingBottom: 24,
      }}
      refreshControl={
        <RefreshControl
          testID={refreshTestID}
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={theme.palette.primary.main}
          colors={[theme.palette.primary.main]}
        />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      ListFooterComponent={loadingMore ? <LoadingIndicator /> : null}
    />
  );
}
