/*
 * Pins the add form's two field checks, the rewriting of Arabic-Indic and Persian digits as 0 to
 * 9, and the text picked for a refused addition. All of it is plain function calls compared with
 * English texts, with no screen drawn.
 */
import { i18n } from '../../../i18n';
import { latinDigits } from '../../../i18n/digits';
import { addRelationErrorText, relationFormErrors } from '../relationForm';

// The expected texts are English literals and the functions translate when called, so the locale
// is fixed before the first case.
beforeAll(() => {
  i18n.locale = 'en';
});

const ID_ERROR = 'National ID should be 10 numbers';
const REQUIRED = 'This field is Required';

describe('the add form', () => {
  test.each<[string, string, boolean, string | undefined, string | undefined]>([
    ['empty, no type', '', false, ID_ERROR, REQUIRED],
    ['9 digits, no type: both errors at once', '123456789', false, ID_ERROR, REQUIRED],
    ['10 digits and a type', '2000000003', true, undefined, undefined],
    ['10 characters that are not all digits', '12345abcde', true, ID_ERROR, undefined],
    ['10 characters with blanks', '12345 6789', true, ID_ERROR, undefined],
    ['11 digits (a paste past the limit)', '20000000031', true, ID_ERROR, undefined],
    ['10 digits, no type', '2000000003', false, undefined, REQUIRED],
  ])('%s', (_case, nationalId, typeChosen, idError, typeError) => {
    // toEqual treats a key holding undefined like an absent one, so a passing field may do either.
    expect(relationFormErrors(nationalId, typeChosen)).toEqual({
      nationalId: idError,
      relationType: typeError,
    });
  });
});

test('Arabic-Indic and Persian digits are written as 0 to 9; other text stays', () => {
  expect(latinDigits('٢٠٠٠٠٠٠٠٠٣')).toBe('2000000003');
  expect(latinDigits('۱۲۳۴۵۶۷۸۹۰')).toBe('1234567890');
  expect(latinDigits('12a٣')).toBe('12a3');
});

// 500 and 404 have no text of their own and share the general one.
test.each<[unknown, string | undefined]>([
  [422, 'The ID is used by another user!'],
  [409, 'Relation already exists'],
  [500, 'Something went wrong please try again!'],
  [404, 'Something went wrong please try again!'],
  [undefined, undefined],
  ['', undefined],
  [0, undefined],
])('a refused addition with status %p shows %p', (status, text) => {
  expect(addRelationErrorText(status)).toBe(text);
});
