import { memo, useCallback, useRef } from 'react';
import type { ReactElement } from 'react';
import type { ListRenderItem, ListRenderItemInfo } from 'react-native';

type RowProps<T> = ListRenderItemInfo<T> & { render: { current: ListRenderItem<T> } };

// a cell's separators object lives as long as the cell, so it does not break the comparison
const KeptRow = memo(function KeptRow<T>({ render, ...info }: RowProps<T>) {
  return render.current(info);
}) as <T>(props: RowProps<T>) => ReactElement;

/**
 * A list's `renderItem` that leaves rows already drawn alone when a page is appended: a row draws again
 * only when its own entry or place changes, then with the latest `renderItem`. Without it every drawn
 * row draws again with each page, so a page costs more the longer the list.
 */
export function useKeptRows<T>(renderItem: ListRenderItem<T>): ListRenderItem<T> {
  const render = useRef(renderItem);
  render.current = renderItem;
  return useCallback((info: ListRenderItemInfo<T>) => <KeptRow {...info} render={render} />, []);
}
