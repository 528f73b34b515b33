/*
 * Checks that pageNameOf lets plain page names through and turns paths, queries, full addresses,
 * empty and non-string values into 'usage-agreement'.
 */
import { pageNameOf } from '../TermsAndConditionsWindow';

test.each([
  [undefined, 'usage-agreement'],
  ['', 'usage-agreement'],
  ['usage-agreement', 'usage-agreement'],
  ['privacy_policies', 'privacy_policies'],
  ['../user/profile', 'usage-agreement'],
  ['comments?commentable_id=1', 'usage-agreement'],
  ['https://evil.example/page', 'usage-agreement'],
  [42, 'usage-agreement'],
])('the page %p is fetched as %p', (given, fetched) => {
  expect(pageNameOf(given)).toBe(fetched);
});
