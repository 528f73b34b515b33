import { socialLinksOf } from '../socialLinks';

// In a browser the app's scheme of WhatsApp opens a tab that fails: the chat has a web address.
jest.mock('../../../platform/links', () => require('../../../platform/links/index.web'));

test.each([
  ['966500000099', 'https://wa.me/966500000099'],
  ['+966 50-000 0099&text=hi', 'https://wa.me/966500000099'],
])('in a browser the chat with %s opens at %s', (number, address) => {
  const [link] = socialLinksOf({ whatsapp_url: number });
  expect(link.address).toBe(address);
});
