/**
 * The one paging hook of every paged list (task lists, document status lists). A list hands it a
 * `PageReader` (see pageReaders.ts) and its toast texts, calls `reload()` when it opens or is pulled
 * and `loadMore()` at the end of the list, and draws `rows`, `loading`, `refreshing` and `footer`.
 */
import { useRef, useState } from 'react';
import { staticValue } from '../../common/staticValue';
import { loadFailureText, useBackOnline } from '../../net/useBackOnline';
import { toast } from '../../platform/toast';
import { endFooter, pageCount, type PageReader } from './pageReaders';

/** `failure`: the text a first page that could not load leaves in place of the rows, or null. */
type PageState<T> = { rows: T[]; loading: boolean; refreshing: boolean; footer: string; failure: string | null };

/**
 * When further pages may load after a first page: 'always'; 'answered', once the server answered
 * (a refusal too); 'arrived', only once a first page arrived.
 */
export type PagingAfterFirst = 'always' | 'answered' | 'arrived';

export type PagedListOptions = {
  /** toast of a first page that failed */
  firstFailure: string;
  /** toast of a further page that failed */
  moreFailure?: string;
  pagingAfterFirst?: PagingAfterFirst;
  /** the footer reads "上拉加载更多" once a first page arrived */
  footerAfterFirst?: boolean;
};

/**
 * One page request at a time, so pages append in order; the page number advances only when a page
 * arrived, so a failed page is asked for again; an answer overtaken by a reload is dropped.
 */
export function usePagedList<T>(readPage: PageReader<T>, options: PagedListOptions) {
  const { firstFailure, moreFailure = '载入任务出错啦', pagingAfterFirst = 'always', footerAfterFirst = false } = options;
  const [state, setState] = useState<PageState<T>>({ rows: [], loading: true, refreshing: true, footer: '', failure: null });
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
    const answer = await readPage(1);
    if (mine !== generation.current) return;
    ready.current = pagingAfterFirst === 'always' || answer.ok || (pagingAfterFirst === 'answered' && !answer.failed);
    if (answer.ok) {
      index.current = 1;
      total.current = answer.total;
      limit.current = answer.limit;
    } else if (answer.failed) {
      toast.show(firstFailure);
    }
    setState((s) => ({
      ...s,
      ...(answer.ok ? { rows: answer.items } : {}),
      ...(answer.ok && footerAfterFirst ? { footer: staticValue.loadedMore } : {}),
      failure: !answer.ok && answer.failed ? loadFailureText(firstFailure) : null,
      loading: false,
      refreshing: false,
    }));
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
    const answer = await readPage(next);
    if (mine !== generation.current) return;
    paging.current = false;
    if (answer.ok) {
      index.current = next;
      setState((s) => ({ ...s, rows: [...s.rows, ...answer.items], footer: staticValue.loadedMore }));
      return;
    }
    if (answer.failed) toast.show(moreFailure);
    setState((s) => ({ ...s, footer: staticValue.loadedMore }));
  };

  /** Takes a row out at once (an unfollowed document); an emptied list clears its footer. */
  const removeRow = (row: T) =>
    setState((s) => {
      const rows = s.rows.filter((r) => r !== row);
      return { ...s, rows, footer: rows.length === 0 ? '' : s.footer };
    });

  // a first page lost to the network loads again once it is back
  const failed = state.failure !== null;
  useBackOnline(() => {
    if (failed) void reload(false);
  });

  return { ...state, reload: (pulled = false) => void reload(pulled), loadMore: () => void loadMore(), removeRow };
}
