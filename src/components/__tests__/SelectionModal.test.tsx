/*
 * Checks the contract between a selection sheet and the screen that opens it: the sheet reports
 * the chosen record, asks to be hidden through closeModal, and draws its rows only while visible
 * is true. The opener owns that flag, so the tests look at the callbacks made rather than at the
 * sheet vanishing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import SelectionModal from '../SelectionModal';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../test-utils/vectorIcons').Ionicons,
);

const cities = [
  { id: 1, name: 'Riyadh' },
  { id: 2, name: 'Jeddah' },
];

describe('SelectionModal', () => {
  test('a tap on a row reports the record first, then asks to be hidden', () => {
    // Both callbacks write to one list, so the order is checked too; separate call counts would
    // not show it.
    const calls: string[] = [];
    renderWithProviders(
      <SelectionModal
        data={cities}
        visible
        onSelect={(record) => calls.push(`select ${record.id}`)}
        closeModal={() => calls.push('close')}
      />,
    );
    expect(screen.getByText('Choose')).toBeTruthy();
    // A screen reader names each row by its choice and the close button by what it does.
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Jeddah' }));
    expect(calls).toEqual(['select 2', 'close']);
  });

  test('without onSelect the rows do nothing; the close button still hides the sheet', () => {
    const closeModal = jest.fn();
    renderWithProviders(<SelectionModal data={cities} visible closeModal={closeModal} />);
    fireEvent.press(screen.getByText('Riyadh'));
    // A row asks to close only as part of a selection, so without onSelect even closeModal stays
    // uncalled.
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('selection-modal-close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('hidden, nothing of the sheet is drawn', () => {
    renderWithProviders(<SelectionModal data={cities} visible={false} closeModal={jest.fn()} />);
    expect(screen.queryByText('Riyadh')).toBeNull();
  });
});
