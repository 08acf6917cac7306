import type { BorrowingListItem, BorrowingOffset } from './records';

/** The checked loans' ids in list order, joined by ","; the empty text when none is checked. */
export function borrowingIdsOf(loans: readonly BorrowingListItem[]): string {
  return loans.filter((loan) => loan.checked === true).map((loan) => loan.Id).join(',');
}

/** Groups a card number in fours from the left, starting again after any non-digit; no blank at the end. */
export function groupCardNo(cardNo: string): string {
  let out = '';
  let run = 0;
  for (const ch of cardNo) {
    out += ch;
    if (/\d/.test(ch)) {
      run += 1;
      if (run === 4) {
        out += ' ';
        run = 0;
      }
    } else {
      run = 0;
    }
  }
  return out.replace(/ +$/, '');
}

/** A row of a document's offsets, after its number. */
export function offsetText(offset: BorrowingOffset): string {
  const currency = offset.currency === 'CNY' ? '人民币' : '美元';
  return `${offset.categoryBorrName} : ${String(offset.amount)} 币种: ${currency}${offset.borrowTime}`;
}

/** Why "确定" of the pay type screen may not return, or nothing when it may. */
export function payTypeRefusal(payTypeId: number, bankCards: readonly unknown[], loans: readonly BorrowingListItem[]): string | undefined {
  if (payTypeId === 1 && bankCards.length === 0) return '请添加至少一张银行卡';
  if (payTypeId === 2 && !loans.some((loan) => loan.checked === true)) return '请添加至少一条需要抵消的借款';
  return undefined;
}
