/*
 * Runs the window against a real store with just the four API requests, the dialog and the
 * messages replaced by fakes. Each test sets what the requests answer, renders through show, acts
 * through press and then checks the screen, the request arguments or what the fakes recorded. Both
 * helpers wait inside act, so promises settle and the store's updates are drawn before the next
 * step. The fakes are shared module state, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  addUserRealationRequest,
  deleteUserRelationRequest,
  fetchRelationTypesListRequest,
  getUserRealationRequest,
} from '../../../api/user';
import { fakeDialog } from '../../../platform/dialog/fake';
import { fakeDirection } from '../../../platform/direction/fake';
import { fakeMessages } from '../../../platform/messages/fake';
import { renderWithProviders } from '../../../test-utils/render';
import UserRealtionsWindow from '../UserRealtionsWindow';

jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));
jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);
// The remaining functions of the module stay real; spreading them first lets the four mocks below
// override their namesakes.
jest.mock('../../../api/user', () => ({
  ...jest.requireActual('../../../api/user'),
  addUserRealationRequest: jest.fn(),
  deleteUserRelationRequest: jest.fn(),
  fetchRelationTypesListRequest: jest.fn(),
  getUserRealationRequest: jest.fn(),
}));

/**
 * The casts only give TypeScript the mock methods; the functions are the jest.fn() instances made
 * above.
 */
const addMock = addUserRealationRequest as jest.Mock;
const deleteMock = deleteUserRelationRequest as jest.Mock;
const typesMock = fetchRelationTypesListRequest as jest.Mock;
const relationsMock = getUserRealationRequest as jest.Mock;

/**
 * The payload sits under data.data: the outer one is the response body, the inner one the field
 * within it.
 */
const answer = (data: unknown) => ({ status: 200, headers: {}, data: { data } });
/**
 * The picture is an empty string, so the card is drawn with the name alone.
 */
const WIFE = {
  id: 1,
  relation_type_name: 'زوجة',
  relation_type_name_en: 'Wife',
  related_name: 'Layla',
  related_picture_url: '',
};

// The direction outlives a single test, so it is put back once at the end; show sets it anew for
// each test.
afterAll(() => fakeDirection.reset());

// The list draws its rows in batches on a timer: on the fake clock that timer fires only inside
// act, never between two steps of a test on a busy machine.
beforeEach(() => {
  jest.useFakeTimers();
  fakeDialog.reset();
  fakeMessages.reset();
  // mockReset drops recorded calls and also answers set by an earlier test, such as the rejection
  // in the refusal cases, before the default is set again.
  addMock.mockReset().mockResolvedValue(answer({ id: 3 }));
  deleteMock.mockReset().mockResolvedValue(answer(null));
  // Two usable kinds and two malformed ones: the third has an id but no name, the last is not a
  // record. The choice therefore has rows 0 and 1.
  typesMock
    .mockReset()
    .mockResolvedValue(
      answer([
        { id: 1, type: 'أب', type_en: 'Father' },
        { id: 5, type: 'ابن', type_en: 'Son' },
        { id: 'broken' },
        null,
      ]),
    );
  // Of the three entries just WIFE is a record, so one card is expected.
  relationsMock.mockReset().mockResolvedValue(answer([WIFE, null, 'junk']));
});
afterEach(() => jest.useRealTimers());

/**
 * Sets the direction before rendering, because the localized names are already chosen during the
 * first render.
 */
async function show(language: 'ar' | 'en' = 'en') {
  fakeDirection.reset(language === 'ar');
  const view = renderWithProviders(<UserRealtionsWindow />, { language });
  // An empty async act lets the two fetches of the mount settle, so tests start with cards and
  // kinds loaded.
  await act(async () => {});
  return view;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

test('the cards show the relations as fetched; malformed entries are skipped', async () => {
  await show();
  expect(screen.getByTestId('relation-card-0')).toBeTruthy();
  expect(screen.getByText('Wife')).toBeTruthy();
  expect(screen.getByText('Layla')).toBeTruthy();
  expect(screen.queryByTestId('relation-card-1')).toBeNull();
});

test('both errors at once; once corrected they clear and the relation is sent', async () => {
  await show();
  // Nine digits, one short of the required ten, and no kind chosen, so both checks fail in one
  // press.
  fireEvent.changeText(screen.getByTestId('relations-national-id'), '200000000');
  await press('relations-add');
  expect(screen.getByText('National ID should be 10 numbers')).toBeTruthy();
  expect(screen.getByText('This field is Required')).toBeTruthy();
  expect(addMock).not.toHaveBeenCalled();

  // Ten Arabic-Indic digits: the field turns them into 2000000003, which is what the request must
  // receive.
  fireEvent.changeText(screen.getByTestId('relations-national-id'), '٢٠٠٠٠٠٠٠٠٣');
  await press('relations-type-press');
  // Malformed types are left out of the choice.
  expect(screen.queryByTestId('selection-row-2')).toBeNull();
  // Row 1 is the second usable kind, "Son" with id 5, the id expected in the request below.
  await press('selection-row-1');
  expect(screen.getByTestId('relations-type').props.value).toBe('Son');
  // Forgets the fetch made on mount, so that the count below covers the addition alone.
  relationsMock.mockClear();
  await press('relations-add');
  expect(screen.queryByText('National ID should be 10 numbers')).toBeNull();
  expect(screen.queryByText('This field is Required')).toBeNull();
  expect(addMock).toHaveBeenCalledWith('2000000003', 5);
  // Fetched alongside the addition and again after it.
  expect(relationsMock).toHaveBeenCalledTimes(2);
  // The form keeps its input after a successful addition.
  expect(screen.getByTestId('relations-national-id').props.value).toBe('2000000003');
  expect(screen.getByTestId('relations-type').props.value).toBe('Son');
});

test.each<[number, string]>([
  [422, 'The ID is used by another user!'],
  [409, 'Relation already exists'],
  [500, 'Something went wrong please try again!'],
])('a refusal with status %i shows the red banner "%s" for 3 seconds', async (status, text) => {
  // The request rejects with the status, which travels through the store to the window and selects
  // the banner text.
  addMock.mockRejectedValue({ status, error: { status, headers: {}, data: {} }, isError: true });
  const { store } = await show();
  fireEvent.changeText(screen.getByTestId('relations-national-id'), '1000000005');
  await press('relations-type-press');
  await press('selection-row-0');
  await press('relations-add');
  // Comparing the whole list also proves that one refusal shows one banner, although clearing the
  // error makes the effect run again.
  expect(fakeMessages.shown).toEqual([
    expect.objectContaining({ message: text, type: 'danger', duration: 3000 }),
  ]);
  // The status is cleared, so the same refusal again shows the banner again.
  expect(store.getState().userReducer.addRelationError).toBe('');
  // The form still holds the same input, so a second press repeats the request and meets the same
  // refusal.
  await press('relations-add');
  expect(fakeMessages.shown).toHaveLength(2);
});

test('deleting asks first: CANCEL keeps the relation, YES deletes it', async () => {
  await show();
  await press('relation-card-0-delete');
  expect(fakeDialog.alerts[0]).toEqual({
    title: 'Delete Relation',
    message: 'Are you sure you want to delete this relation?',
    buttons: [
      { text: 'CANCEL', style: 'cancel' },
      { text: 'YES', onPress: expect.any(Function) },
    ],
    options: { cancelable: false },
  });
  // Buttons are pressed by position: 0 is CANCEL, 1 is YES.
  await act(async () => fakeDialog.press(0));
  expect(deleteMock).not.toHaveBeenCalled();
  await press('relation-card-0-delete');
  await act(async () => fakeDialog.press(1));
  // The argument is the id of WIFE, taken from the record behind the card.
  expect(deleteMock).toHaveBeenCalledWith(1);
});

test('in English a kind without an English name keeps its Arabic one', async () => {
  // Overrides the default before show, since the window fetches as soon as it mounts.
  relationsMock.mockResolvedValue(answer([{ ...WIFE, relation_type_name_en: '' }]));
  typesMock.mockResolvedValue(
    answer([
      { id: 1, type: 'أب', type_en: 'Father' },
      { id: 7, type: 'جد', type_en: '' },
      { id: 8, type: 'عم' },
    ]),
  );
  await show();
  expect(screen.getByText('زوجة')).toBeTruthy();
  await press('relations-type-press');
  // Row 2 lacks type_en altogether, while row 1, picked further down, has it as an empty string;
  // both must fall back to Arabic.
  await press('selection-row-2');
  expect(screen.getByTestId('relations-type').props.value).toBe('عم');
  await press('relations-type-press');
  await press('selection-row-1');
  expect(screen.getByTestId('relations-type').props.value).toBe('جد');
});

// The same records as in the English tests, so the different names come from the direction and
// language that show sets.
test('in Arabic the cards and the types carry their Arabic names', async () => {
  await show('ar');
  expect(screen.getByText('زوجة')).toBeTruthy();
  await press('relations-type-press');
  await press('selection-row-0');
  expect(screen.getByTestId('relations-type').props.value).toBe('أب');
});
