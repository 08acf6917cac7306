import { dateWheel } from '../dateWheel';

/** The transport editor's date wheel, 2001 to 2050. */
export const BookDatePicker = dateWheel(2001, 2050);
