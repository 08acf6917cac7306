/*
 * Pins which rows isListedRow accepts: a non-zero numeric id, as number or text, and a string in
 * the named time field, even an empty one.
 */
import { isListedRow } from '../wire';

describe('isListedRow', () => {
  // The array row fails because its id and time do not sit under the field names.
  it.each([
    [{ Id: 3, BorrowTime: '2026-12-28T01:00:00Z' }, true],
    [{ Id: '3', BorrowTime: '' }, true],
    [{ Id: 3 }, false],
    [{ Id: 3, BorrowTime: null }, false],
    [{ BorrowTime: '2026-12-28T01:00:00Z' }, false],
    [{ Id: 0, BorrowTime: '2026-12-28' }, false],
    [{ Id: 'x', BorrowTime: '2026-12-28' }, false],
    [{ Id: { $ne: 1 }, BorrowTime: '2026-12-28' }, false],
    [[3, '2026-12-28'], false],
    ['junk', false],
    [null, false],
  ])('%p is listed: %p', (row, listed) => {
    expect(isListedRow(row, 'Id', ['BorrowTime'])).toBe(listed);
  });
});
