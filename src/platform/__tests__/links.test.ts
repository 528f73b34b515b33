/*
 * Pins down which addresses the app hands to the system. `isAllowedURL` judges any value without
 * opening it, and `openURL` passes on only what is allowed, through React Native's `Linking`. A
 * refusal and a failed opening both come back as false, so callers need not catch anything.
 */
import { Linking } from 'react-native';

import { isAllowedURL, openURL } from '../links';

describe('links', () => {
  test.each([
    ['https://example.org/shop', true],
    ['http://example.org', true],
    ['  https://maps.google.com/?q=30.1,31.2', true],
    ['tel:+201001234567', true],
    ['mailto:info@example.org', true],
    ['whatsapp://send?phone=201001234567', true],
    ['geo:30.1,31.2', true],
    ['maps:?q=30.1,31.2', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['https:', false],
    ['//example.org', false],
    ['example.org', false],
    ['', false],
    // As the supplier and offer screens build them from server fields.
    ['tel:0114000037', true],
    ['tel:', false],
    ['mailto:', false],
    ['mailto:info1@pearl.example.com', true],
    ['https://maps.google.com/?q=24.73004786740057,46.03129012323916', true],
    ['whatsapp://send?phone=966500000001', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['vbscript:msgbox(1)', false],
    ['\tjavascript:alert(1)', false],
    ['https://', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedURL(url)).toBe(allowed);
  });

  test.each([null, undefined, 42, { url: 'https://example.org' }])(
    'a server field that is not text (%p) is not an address',
    (value) => {
      expect(isAllowedURL(value)).toBe(false);
    },
  );

  test('only allowed addresses reach the system, and the caller learns which were opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await openURL('javascript:alert(1)')).toBe(false);
    expect(await openURL('')).toBe(false);
    expect(await openURL(' tel:123 ')).toBe(true);
    // One call in all: the refused addresses never got this far, and ` tel:123 ` arrived trimmed.
    expect(open.mock.calls).toEqual([['tel:123']]);
    open.mockRejectedValueOnce(new Error('no dialler'));
    expect(await openURL('tel:456')).toBe(false);
    // Two refusals and one failed opening each warn once; the successful opening adds none.
    expect(warn).toHaveBeenCalledTimes(3);
    open.mockRestore();
    warn.mockRestore();
  });
});
