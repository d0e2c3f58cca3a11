import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { useLaptopLayout } from '@/theme/layout';
import { useTheme } from '@/theme/useTheme';

/** The columns of the event cards in a laptop's window. */
const GRID_COLUMNS = 3;
const CELL_GAP = 8;

export interface EventRowLayout {
  /** 1 in a phone's column; in a laptop's window the events are cards side by side. */
  columns: number;
  /** The style of each event row: a row along the column, or a bordered card. */
  rowStyle: ViewStyle;
  /** The cell around each card in a grid (the gap between cards); a list's column gives its width. */
  cellStyle: ViewStyle | undefined;
  /** The grid's own edges: the screen's side, less the cells' gap. */
  gridStyle: ViewStyle | undefined;
}

/**
 * How the lists of events lay out their rows. One style object per layout, so that memoized rows
 * are not drawn again for a new one.
 */
export function useEventRowLayout(side: number): EventRowLayout {
  const theme = useTheme();
  const grid = useLaptopLayout();
  const border = theme.palette.platform.orderItemBorder;
  const background = theme.palette.common.white;
  return useMemo(
    () =>
      grid
        ? {
            columns: GRID_COLUMNS,
            rowStyle: {
              flex: 1,
              paddingHorizontal: 12,
              paddingVertical: 8,
              borderWidth: 1,
              borderRadius: 12,
              borderColor: border,
              backgroundColor: background,
            },
            cellStyle: { padding: CELL_GAP },
            gridStyle: { paddingHorizontal: Math.max(0, side - CELL_GAP) },
          }
        : {
            columns: 1,
            rowStyle: { paddingHorizontal: side },
            cellStyle: undefined,
            gridStyle: undefined,
          },
    [background, border, grid, side],
  );
}
