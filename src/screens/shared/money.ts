/**
 * An amount of money rounded to two places, halves upwards, the one rule of every screen that
 * shows money (orders, statistics). The tiny nudge keeps amounts such as 2.675, stored as
 * 2.67499…, from rounding down.
 */
export function roundMoney(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}
