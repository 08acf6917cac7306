/** The amount rule of every fee editor: a positive number without a leading zero and at most two decimals, 0, or one digit with one or two decimals. */
export function isFeeAmount(text: string): boolean {
  return /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/.test(text);
}

export const FEE_AMOUNT_REFUSAL = '请填写正确的费用金额';
