import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Columns as wide as their widest cell, for a table drawn row by row: each cell
 * reports its width, and every cell of its column is given at least the widest.
 * Widths only grow: give the table a new `key` when its contents change.
 */
export function useContentColumns(columns: number) {
  const [widths, setWidths] = useState<number[]>(() => new Array<number>(columns).fill(0));
  const measure = useCallback(
    (column: number) => (e: LayoutChangeEvent) => {
      const width = Math.ceil(e.nativeEvent.layout.width);
      setWidths((current) => {
        if (width <= current[column]) return current;
        const next = [...current];
        next[column] = width;
        return next;
      });
    },
    [],
  );
  return {
    /** Props of a cell of `column`. */
    cell: (column: number) => ({ onLayout: measure(column), style: { minWidth: widths[column] } }),
  };
}
