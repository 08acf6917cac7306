import { AMOUNT_DIGITS } from '../common/inputBounds';

// no more whole digits than the server keeps
const FEE_AMOUNT = new RegExp(`^(?:[1-9]\\d{0,${AMOUNT_DIGITS - 1}}(?:\\.\\d{1,2})?|0|\\d\\.\\d{1,2})$`);

/** The amount rule of every fee editor: a positive number without a leading zero and at most two decimals, 0, or one digit with one or two decimals. */
export function isFeeAmount(text: string): boolean {
  return FEE_AMOUNT.test(text);
}

export const FEE_AMOUNT_REFUSAL = '请填写正确的费用金额';
