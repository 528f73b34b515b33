import { isRecord, listOf } from '../../store/answers';
import { roundMoney } from '../shared/money';

/** An amount as the server may send it: a number, a numeric text, or nothing usable. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * A card's figure: the amount rounded as money is everywhere, in its shortest form ("12.5", not
 * "12.50"). A missing or non-numeric amount, and a zero, show "0".
 */
export function roundAmount(value: unknown): string {
  const rounded = roundMoney(amountOf(value));
  if (!Number.isFinite(rounded) || rounded === 0) return '0';
  return String(rounded);
}

export interface ChartPoints {
  before: number[];
  after: number[];
}

/**
 * The chart's two lines, one point per day entry: the amount before and after the discount.
 * An entry without two usable amounts is left out of both lines, so they stay in step and the
 * chart never receives a NaN.
 */
export function chartPointsOf(profits: unknown): ChartPoints {
  const entries = isRecord(profits) ? listOf(profits.data) : [];
  const points: ChartPoints = { before: [], after: [] };
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const before = amountOf(entry.total_cost);
    const after = amountOf(entry.total);
    if (Number.isFinite(before) && Number.isFinite(after)) {
      points.before.push(before);
      points.after.push(after);
    }
  }
  return points;
}

export interface Totals {
  total_cost?: unknown;
  total?: unknown;
  discount_cost?: unknown;
}

export function totalsOf(profits: unknown): Totals {
  return isRecord(profits) && isRecord(profits.totals) ? profits.totals : {};
}

export interface OrderCounts {
  all: number;
  accepted: number;
  returned: number;
}

/** The order cards count the orders list as loaded, whatever period is chosen. */
export function orderCountsOf(orders: readonly unknown[]): OrderCounts {
  const statusCount = (status: string) =>
    orders.filter((order) => isRecord(order) && order.status === status).length;
  return {
    all: orders.length,
    accepted: statusCount('accepted'),
    returned: statusCount('returned'),
  };
}
