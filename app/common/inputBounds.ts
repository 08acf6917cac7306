/**
 * The bounds the server holds on what a document carries, where the forms themselves set none. The
 * server's checks and the app's inputs both read them from here, so an input never lets through what
 * the server would refuse for its size alone. Plain values only: the server imports this file too.
 */

/** Longest texts, in characters as the user sees them. */
export const TEXT_LIMIT = {
  /** names, banks, short labels */
  short: 50,
  /** places, hotels, transport classes of a fee line */
  place: 100,
  /** remarks, reasons, summaries, extension texts */
  note: 500,
  /** an approver's opinion */
  opinion: 2000,
} as const;

/** At most 12 digits before the point: 999,999,999,999.99 is the largest amount there is. */
export const AMOUNT_DIGITS = 12;

/** The number of papers (单据张数) has at most six digits. */
export const BILL_NUMBER_DIGITS = 6;

/** The persons of a remittance (出差人数) have at most three digits. */
export const PERSONS_DIGITS = 3;

/** A trip, a remittance city line's days and its lodging days are at most a year. */
export const MAX_DAYS = 366;

/** The rooms of an abroad lodging line have at most two digits. */
export const ROOMS_DIGITS = 2;

/** The longest input text of an amount: its whole digits, the point and two decimals. */
export const AMOUNT_TEXT_LENGTH = AMOUNT_DIGITS + 3;
