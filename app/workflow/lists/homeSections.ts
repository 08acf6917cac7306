// The table of a type's home list: its sections in the order they are shown. DocumentHomeList draws it.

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

/** "查看更多" once a section holds the five rows a home list asks for. */
export const fiveOrMore = (rows: number) => rows >= 5;
/** "查看更多" whatever a section holds. */
export const always = () => true;
