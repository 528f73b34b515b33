/*
 * Checks which server-supplied addresses are handed to the system and which text follows each
 * outcome: opened, refused or failed.
 */
import { i18n } from '../../../i18n';
import { fakeLinks } from '../../../platform/links/fake';
import { openOutcomeText, openServerAddress } from '../openAddress';

jest.mock('../../../platform/links', () => require('../../../platform/links/fake'));

beforeEach(() => {
  // The outcome texts below are compared in English.
  i18n.locale = 'en';
  fakeLinks.reset();
});

test.each([
  ['a web shop', 'https://shop10.example.com/', 'opened'],
  ['a map link', 'https://maps.google.com/?q=24.7,46.6', 'opened'],
  ['a phone', 'tel:0114000037', 'opened'],
  ['an e-mail', 'mailto:info1@pearl.example.com', 'opened'],
  ['a chat', 'whatsapp://send?phone=966500000001', 'opened'],
  ['a script', 'javascript:alert(1)', 'refused'],
  ['a local file', 'file:///etc/passwd', 'refused'],
  ['no address', null, 'refused'],
  ['a number', 42, 'refused'],
])('%s is %s', async (_kind, url, outcome) => {
  expect(await openServerAddress(url)).toBe(outcome);
  // The outcome alone is not enough: a refused address must never reach the links module, and an
  // opened one must reach it unchanged.
  expect(fakeLinks.opened).toEqual(outcome === 'opened' ? [url] : []);
});

test('an address the system cannot open is told apart from a refused one', async () => {
  // Makes the fake reject the opening, so an accepted address ends as failed, which has its own
  // text.
  fakeLinks.fail();
  expect(await openServerAddress('https://shop10.example.com/')).toBe('failed');
  expect(openOutcomeText('failed')).toBe('The address could not be opened. Please try again.');
  expect(openOutcomeText('refused')).toBe('This address cannot be opened.');
  expect(openOutcomeText('opened')).toBeUndefined();
});
