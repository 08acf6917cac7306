// The table of a type's home list: its sections in the order they are shown. DocumentHomeList draws it.
import { lowerCasePages, type ItemReader, type PageAnswer, type PageKey } from './pageReaders';

export type HomeSection<W extends string> = {
  word: W;
  title: string;
  /** whether "查看更多" shows for this many rows */
  showMore: (rows: number) => boolean;
  /** the title of the status list it opens */
  moreTitle: string;
  /** toast of a failed request */
  failure: string;
};

export type HomeListSection<W extends string, T> = HomeSection<W> & {
  /** the section's first rows */
  load: () => Promise<PageAnswer<T>>;
};

/** The rows a home list asks each section for. */
export const HOME_LIMIT = 5;

/** "查看更多" once a section holds the rows a home list asks for. */
export const fiveOrMore = (rows: number) => rows >= HOME_LIMIT;
/** "查看更多" whatever a section holds. */
export const always = () => true;

/** The status words of the reimbursement and remittance lists. */
export type DocumentListWord = 'approving' | 'draft' | 'pass' | 'refuse';

/** Where a reimbursement or remittance home list reads its rows. */
export type DocumentListSource<T> = { path: string; keyOrder: readonly PageKey[]; readItem: ItemReader<T> };

/**
 * The four sections of a reimbursement or remittance home list; a status list is titled by the type's
 * name and the section's. The sections ask for their first rows without an index.
 */
export function documentSections<T>(name: string, { path, keyOrder, readItem }: DocumentListSource<T>): readonly HomeListSection<DocumentListWord, T>[] {
  const sections: readonly HomeSection<DocumentListWord>[] = [
    { word: 'approving', title: '审批中', showMore: fiveOrMore, moreTitle: `${name}-审批中`, failure: '载入审批中的列表出错啦' },
    { word: 'draft', title: '草稿', showMore: fiveOrMore, moreTitle: `${name}-草稿`, failure: '载入草稿出错啦' },
    { word: 'pass', title: '已通过', showMore: always, moreTitle: `${name}-已通过`, failure: '载入已通过列表出错啦' },
    { word: 'refuse', title: '已拒绝', showMore: always, moreTitle: `${name}-已拒绝`, failure: '载入已拒绝的列表出错啦' },
  ];
  return sections.map((section) => ({
    ...section,
    load: () => lowerCasePages(path, { status: section.word, limit: HOME_LIMIT, keyOrder }, readItem)(1),
  }));
}

/** The order in which those home lists send their four requests. */
export const DOCUMENT_REQUEST_ORDER: readonly DocumentListWord[] = ['refuse', 'pass', 'draft', 'approving'];
