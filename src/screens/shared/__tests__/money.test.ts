import { roundAmount } from '../../ChartsWindow/amounts';
import { priceBefore } from '../../OrdersWindow/orderFigures';

// An amount reads the same on the orders tab and on the statistics cards.
test.each([
  [2.675, '2.68'],
  [1.005, '1.01'],
  [10.005, '10.01'],
  [0.285, '0.29'],
  [10.004, '10'],
  [12.5, '12.5'],
])('%s shows as %s on orders and statistics alike', (amount, shown) => {
  expect([priceBefore({ total_cost: amount }), roundAmount(amount)]).toEqual([shown, shown]);
});
