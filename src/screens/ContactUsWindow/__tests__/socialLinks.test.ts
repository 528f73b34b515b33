/*
 * Checks which about fields become rows, in which order, and what is left of a phone number in the
 * chat address.
 */
import { socialLinksOf } from '../socialLinks';

describe('the social rows of the about page', () => {
  // The number 12 is not a string and '+ ( )' has no digits, so neither gives a row.
  test.each([
    [
      'all three',
      {
        facebook_url: 'https://fb.example/org',
        twitter_url: 'https://x.example/org',
        whatsapp_url: '966500000099',
      },
      ['facebook', 'twitter', 'whatsapp'],
    ],
    [
      'no twitter',
      { facebook_url: 'https://fb.example/org', whatsapp_url: '966500000099' },
      ['facebook', 'whatsapp'],
    ],
    ['empty and odd fields', { facebook_url: '', twitter_url: null, whatsapp_url: 12 }, []],
    ['a number without digits', { whatsapp_url: '+ ( )' }, []],
  ])('%s', (_case, aboutUs, keys) => {
    expect(socialLinksOf(aboutUs).map((link) => link.key)).toEqual(keys);
  });

  // The plus, blank, dash and '&text=hi' all go, leaving 966500000099.
  test('the chat address carries the digits of the number only', () => {
    const [link] = socialLinksOf({ whatsapp_url: '+966 50-000 0099&text=hi' });
    expect(link.address).toBe('whatsapp://send?phone=966500000099');
  });
});
