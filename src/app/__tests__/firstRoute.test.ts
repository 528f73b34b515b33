/*
 * Checks the choice of the first screen from a stored language and a restored user record, both
 * passed in directly with no app rendered. The language is decided first, so without one even an
 * active member's record leads to the language choice. The record then picks between login, full
 * tabs and reduced tabs.
 */
import { decideFirstRoute } from '../firstRoute';

/**
 * The rows spread this record and override one field, so a changed result comes from that field
 * alone.
 */
const active = { id: 7, token: 't', phone_verified_at: '2024-01-01 10:00:00', status: 'active' };

describe('decideFirstRoute', () => {
  // An array is an object too, so ['active'] gets past the type check in sessionOf and ends at the
  // login screen only because it holds no confirmed phone.
  test.each([
    ['no language, signed out', null, '', 'ChooseLanguageWindow'],
    ['no language, active member saved', null, active, 'ChooseLanguageWindow'],
    ['empty language, active member saved', '', active, 'ChooseLanguageWindow'],
    ['unreadable language (undefined)', undefined, active, 'ChooseLanguageWindow'],
    ['language, signed out', 'ar', '', 'LoginWindow'],
    ['language, no record at all', 'en', undefined, 'LoginWindow'],
    [
      'language, record without phone_verified_at',
      'en',
      { ...active, phone_verified_at: undefined },
      'LoginWindow',
    ],
    [
      'language, phone_verified_at empty',
      'ar',
      { ...active, phone_verified_at: '' },
      'LoginWindow',
    ],
    [
      'language, phone_verified_at null',
      'ar',
      { ...active, phone_verified_at: null },
      'LoginWindow',
    ],
    ['language, verified and active', 'ar', active, 'Root'],
    ['language "xx", verified and active', 'xx', active, 'Root'],
    ['language, verified and inactive', 'en', { ...active, status: 'inactive' }, 'RootInactive'],
    [
      'language, verified, status "pending"',
      'en',
      { ...active, status: 'pending' },
      'RootInactive',
    ],
    [
      'language, verified, status "Active" (case matters)',
      'en',
      { ...active, status: 'Active' },
      'RootInactive',
    ],
    ['language, verified, no status', 'en', { ...active, status: undefined }, 'RootInactive'],
    ['language, saved record of the wrong kind', 'ar', ['active'], 'LoginWindow'],
  ])('%s', (_case, lang, userData, expected) => {
    expect(decideFirstRoute(lang, userData)).toBe(expected);
  });
});
