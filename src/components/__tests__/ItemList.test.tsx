import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ItemList from '../ItemList';

const emptyImage = { uri: 'empty.png' };
const drawRow = ({ item }: { item: string }) => <Text>{item}</Text>;

describe('ItemList', () => {
  // The list draws its rows in batches on a timer: on the fake clock that timer never fires
  // between a test's last step and its clean-up, however busy the machine.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['with', () => undefined, true],
    ['without', undefined, false],
  ])('%s an end-reached handler, the spinner footer shows: %s', (_label, onEndReached, shown) => {
    // All items are loaded: the footer still stands below them whenever a handler is given.
    render(<ItemList data={['a', 'b']} renderItem={drawRow} onEndReached={onEndReached} />);
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByTestId('item-list-spinner') !== null).toBe(shown);
  });

  test('empty data shows the empty picture and text; rows replace them once data arrives', () => {
    const props = { renderItem: drawRow, emptyImage, emptyText: 'Nothing yet' };
    render(<ItemList data={[]} {...props} />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ source: emptyImage })).toBeTruthy();

    screen.rerender(<ItemList data={['first', 'second']} {...props} />);
    expect(screen.queryByText('Nothing yet')).toBeNull();
    expect(screen.queryByTestId('item-list-empty')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });

  test('without empty inputs an empty list shows an empty area', () => {
    render(<ItemList data={[]} renderItem={drawRow} />);
    expect(screen.queryByTestId('item-list-empty')).toBeNull();
  });
});
