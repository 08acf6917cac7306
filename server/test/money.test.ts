/*
 * Pins the rounding of money in remittance pricing and travel write-offs, with amounts whose exact
 * decimal product ends on half a cent. Plain floating point can land just below the half and lose
 * a cent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { lineMoney, rmbOf } from '../remittance/pricing.ts';
import { rateOf, settle } from '../travelAbroad/writeOff.ts';

const usd = (amount: number) => ({ amount, currency: { name: '美元', value: 'USD' } });

test('remittance lines and settlements round the decimal products to the cent as the app does', () => {
  // in binary floating point 1.005 x 1 is 1.00499..., 33.3 x 3 + 0.0469 x 150 is 106.93499...
  assert.deepEqual(lineMoney({ feeHotel: usd(1.005), feeMeal: usd(0), feePubmix: usd(0) }, 0, 1, 1), [{ currency: 'USD', value: 1.01 }]);
  assert.deepEqual(lineMoney({ feeHotel: usd(33.3), feeMeal: usd(0.0469), feePubmix: usd(0) }, 150, 3, 1), [{ currency: 'USD', value: 106.94 }]);
  assert.equal(rmbOf([{ currency: 'USD', value: 0.0469 }], { USD: 150 }), 7.04);
  // USD at 7.1: 0.75 gives 5.325, a refund of 0.85 gives 6.035
  assert.deepEqual(rateOf([{ currency: 'USD', value: 0.75 }]).items.map((i) => i.amount), [5.33]);
  // The refund is 10 - 9.15 = 0.85, which binary subtraction gives as 0.8499...; times 7.1 it is
  // 6.035, rounded up to 6.04.
  const settled = settle([{ currency: 'USD', actualAmount: 10 }], [{ currency: 'USD', value: 9.15 }]);
  assert.deepEqual([settled.items[0].amountRefound, settled.items[0].amountCNY], [0.85, 6.04]);
});
