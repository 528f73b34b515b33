/*
 * Checks both directions of the profile form: how a member record becomes form values, and which
 * of those values go back to the server. The second half edits copies of one starting form and
 * compares the resulting update.
 */
import { i18n } from '../../../i18n';
import { hasChanges, initialProfile, profileUpdate } from '../profileForm';

jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);

/**
 * Ids are numbers here and text in the form: 1 becomes '1'. The token must not reach the form at
 * all.
 */
const MEMBER = {
  id: 1,
  name: 'Huda',
  email: 'huda@example.org',
  phone: '0500000001',
  national_id: '1000000001',
  city: { id: 1, name: 'الرياض', name_en: 'Riyadh' },
  city_id: 1,
  gender: 'female',
  birthdate: '1990-04-15',
  token: 'secret',
};

// City name and gender title follow the current language, so it is fixed to English.
beforeEach(() => {
  i18n.locale = 'en';
});

describe('the form as the member record fills it', () => {
  test('every field, the birth date as a calendar day', () => {
    expect(initialProfile(MEMBER)).toEqual({
      name: 'Huda',
      email: 'huda@example.org',
      phone: '0500000001',
      national_id: '1000000001',
      city: 'Riyadh',
      city_id: '1',
      gender: 'female',
      gender_title: 'Female',
      birthdate: '1990-04-15',
    });
  });

  // A city that is plain text, a gender of 7 and the date 'soon' are each treated as missing.
  test.each([
    ['no city, no gender, no birth date', { name: 'Huda' }],
    ['fields of the wrong kind', { name: 'Huda', city: 'Riyadh', gender: 7, birthdate: 'soon' }],
  ])('%s: empty fields, never "Female"', (_case, record) => {
    expect(initialProfile(record)).toEqual(
      expect.objectContaining({ city: '', city_id: undefined, gender_title: '', birthdate: '' }),
    );
  });

  // Only the leading year, month and day are taken, so no time zone can shift the date.
  test('a birth date sent as a date-time keeps its calendar day', () => {
    expect(initialProfile({ birthdate: '1990-04-15T00:00:00.000Z' }).birthdate).toBe('1990-04-15');
  });

  test('a record that is not one gives an empty form', () => {
    expect(initialProfile('').name).toBe('');
  });
});

describe('what is sent', () => {
  // Built while the tests are being collected, before beforeEach runs; the cases spread it and
  // never change it.
  const initial = initialProfile(MEMBER);

  test('nothing changed: no change, and a typed then emptied password is none either', () => {
    expect(hasChanges({ ...initial }, initial)).toBe(false);
    expect(hasChanges({ ...initial, password: '' }, initial)).toBe(false);
  });

  // City and gender send both of their parts. The id '2' goes out as 2, and "All" as null.
  test.each([
    ['the name', { name: 'Huda A.' }, { name: 'Huda A.' }],
    ['the birth date', { birthdate: '1991-06-20' }, { birthdate: '1991-06-20' }],
    ['the city', { city: 'Jeddah', city_id: '2' }, { city: 'Jeddah', city_id: 2 }],
    ['the city "All"', { city: '', city_id: undefined }, { city: '', city_id: null }],
    [
      'the gender',
      { gender: 'male', gender_title: 'Male' },
      { gender: 'male', gender_title: 'Male' },
    ],
    ['the password', { password: 'newpass12' }, { password: 'newpass12' }],
  ])('%s: name, e-mail and phone with only the changed fields', (_case, change, sent) => {
    const values = { ...initial, ...change };
    expect(hasChanges(values, initial)).toBe(true);
    expect(profileUpdate(values, initial)).toEqual({
      name: initial.name,
      email: initial.email,
      phone: initial.phone,
      ...sent,
    });
  });
});
