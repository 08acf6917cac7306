/*
 * Checks the shared money helpers against figures that binary floating point gets wrong, comparing
 * with `toBe` so that even the sign of zero counts.
 */
import { exactProduct, exactSum, productCents, roundCents, twoDecimals } from '../money';

describe('money arithmetic', () => {
  it.each([
    // binary floating point gives 7.034999..., 1.0049999..., 2.675 -> 2.67 and so on
    [[0.0469, 150], 7.04],
    [[1.005], 1.01],
    [[-1.005], -1.01],
    [[2.675], 2.68],
    [[0.0469, 150, 2], 14.07],
    [[1.15, 3], 3.45],
    [[1e-7, 50_000], 0.01],
    [[1e21, 1], 1e21],
    [[0, 150], 0],
    [[NaN, 150], 0],
  ])('rounds the product of %j to cents, a half away from zero: %p', (factors, cents) => {
    expect(productCents(...factors)).toBe(cents);
  });

  it('multiplies and adds without binary drift', () => {
    expect(exactProduct(33.3, 3)).toBe(99.9);
    expect(exactProduct(0.1, 0.2)).toBe(0.02);
    expect(exactSum([0.1, 0.2])).toBe(0.3);
    expect(exactSum([2.675, -0.67])).toBe(2.005);
    // Infinity cannot be written as decimal digits, so the `finite` guard answers NaN before any
    // conversion.
    expect(exactProduct(2, Infinity)).toBeNaN();
  });

  it('writes two decimals from the rounded figure', () => {
    expect(twoDecimals(1.005)).toBe('1.01');
    expect(twoDecimals(457.035)).toBe('457.04');
    // -0.001 is a tenth of a cent and rounds to zero; BigInt has no negative zero, so no "-0.00"
    // is shown.
    expect(roundCents(-0.001)).toBe(0);
    expect(twoDecimals(-0.001)).toBe('0.00');
  });
});
