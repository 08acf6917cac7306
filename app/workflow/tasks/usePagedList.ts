import { useRef, useState } from 'react';
import { staticValue } from '../../common/staticValue';
import { toast } from '../../platform/toast';
import { endFooter, pageCount, type PageAnswer } from './pagedList';

type PageState<T> = { rows: T[]; loading: boolean; refreshing: boolean; footer: string };

/**
 * A task list loaded page by page. The page number advances only when a page arrived, one page loads at
 * a time so pages append in order, and an answer overtaken by a reload of page 1 is dropped.
 */
export function usePagedList<T>(
  fetchPage: (index: number) => Promise<PageAnswer<T>>,
  firstFailure: string,
  /** False: after a first page that did not arrive, no further page until one does. */
  pagesAfterFailedFirst = true,
) {
  const [state, setState] = useState<PageState<T>>({ rows: [], loading: true, refreshing: true, footer: '' });
  const index = useRef(1);
  const total = useRef(0);
  const limit = useRef(10);
  const generation = useRef(0);
  const paging = useRef(false);
  const ready = useRef(false);

  const reload = async (pulled: boolean) => {
    const mine = ++generation.current;
    paging.current = false;
    ready.current = false;
    if (pulled) setState((s) => ({ ...s, refreshing: true }));
    const answer = await fetchPage(1);
    if (mine !== generation.current) return;
    ready.current = answer.ok || pagesAfterFailedFirst;
    if (answer.ok) {
      index.current = 1;
      total.current = answer.total;
      limit.current = answer.limit;
    } else if (answer.failed) {
      toast.show(firstFailure);
    }
    setState((s) => ({ ...s, ...(answer.ok ? { rows: answer.items } : {}), loading: false, refreshing: false }));
  };

  const loadMore = async () => {
    if (!ready.current || paging.current) return;
    if (index.current >= pageCount(total.current, limit.current)) {
      setState((s) => ({ ...s, footer: endFooter(total.current) }));
      return;
    }
    const mine = generation.current;
    const next = index.current + 1;
    paging.current = true;
    setState((s) => ({ ...s, footer: staticValue.Loading }));
    const answer = await fetchPage(next);
    if (mine !== generation.current) return;
    paging.current = false;
    if (answer.ok) {
      index.current = next;
      setState((s) => ({ ...s, rows: [...s.rows, ...answer.items], footer: staticValue.loadedMore }));
      return;
    }
    if (answer.failed) toast.show('载入任务出错啦');
    setState((s) => ({ ...s, footer: staticValue.loadedMore }));
  };

  /** Takes a row out at once (an unfollowed document); an emptied list clears its footer. */
  const removeRow = (row: T) =>
    setState((s) => {
      const rows = s.rows.filter((r) => r !== row);
      return { ...s, rows, footer: rows.length === 0 ? '' : s.footer };
    });

  return { ...state, reload: (pulled = false) => void reload(pulled), loadMore: () => void loadMore(), removeRow };
}
