import { AMOUNT_DIGITS, TEXT_LIMIT } from '../common/inputBounds';

/**
 * The field checks every form runs at its own step, so that a value is refused where it was typed
 * and not after the approver was chosen. A form hands in its fields; the rules and texts are the same
 * for all of them.
 */

/** A text of blanks is a text left out. */
export const isBlank = (text: string | null | undefined): boolean => text === undefined || text === null || text.trim() === '';

/** A typed text of a form, with the title its refusal names. */
export type BoundedText = { title: string; value: string; max?: number };

/** Characters as the user sees them (an emoji is one). */
const lengthOf = (text: string): number => [...text].length;

/** The first text longer than the server keeps, as its refusal, or null. */
export function textBoundsRefusal(fields: readonly BoundedText[]): string | null {
  for (const { title, value, max = TEXT_LIMIT.note } of fields) {
    if (lengthOf(value) > max) return `${title}不能超过${max}个字`;
  }
  return null;
}

const PLAIN_DECIMAL = /^(\d+)(?:\.(\d+))?$/;

/** Whether a decimal text keeps within the whole digits an amount may have (leading zeros aside). */
export function withinAmountDigits(text: string): boolean {
  const match = PLAIN_DECIMAL.exec(text.trim());
  return match !== null && match[1].replace(/^0+(?=\d)/, '').length <= AMOUNT_DIGITS;
}
