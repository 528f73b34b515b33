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
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedURL(url)).toBe(allowed);
  });

  test('only allowed addresses reach the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openURL('javascript:alert(1)');
    await openURL(' tel:123 ');
    expect(open.mock.calls).toEqual([['tel:123']]);
    expect(warn).toHaveBeenCalledTimes(1);
    open.mockRestore();
    warn.mockRestore();
  });
});
