import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLinks } from '../../platform/links/fake';
import { cleanElement, type HtmlElement } from '../serverHtml/sanitize';
import ServerHtml from '../serverHtml/ServerHtml';

jest.mock('../../platform/links', () => require('../../platform/links/fake'));

beforeEach(() => fakeLinks.reset());

describe('cleaning the attributes of server HTML', () => {
  test.each<[string, HtmlElement, Record<string, string>]>([
    [
      'an event handler on a picture',
      { name: 'img', attribs: { src: 'https://cdn.example.org/a.png', onerror: 'alert(1)' } },
      { src: 'https://cdn.example.org/a.png' },
    ],
    [
      'handlers in any case',
      { name: 'p', attribs: { OnClick: 'steal()', onMouseOver: 'x()', class: 'lead' } },
      { class: 'lead' },
    ],
    [
      'a javascript: link',
      { name: 'a', attribs: { href: 'javascript:alert(document.cookie)' } },
      {},
    ],
    [
      'a javascript: link hidden behind blanks and capitals',
      { name: 'a', attribs: { href: '  JavaScript:alert(1)', title: 'x' } },
      { title: 'x' },
    ],
    ['a data: picture', { name: 'img', attribs: { src: 'data:image/svg+xml,<svg/>' } }, {}],
    [
      'allowed links as they are',
      { name: 'a', attribs: { href: 'https://example.org/terms' } },
      { href: 'https://example.org/terms' },
    ],
    [
      'mail and phone links',
      { name: 'a', attribs: { href: 'mailto:info@example.org' } },
      { href: 'mailto:info@example.org' },
    ],
  ])('%s', (_case, element, expected) => {
    cleanElement(element);
    expect(element.attribs).toEqual(expected);
  });

  test('a link left without an address becomes plain text', () => {
    const link = { name: 'a', attribs: { href: 'javascript:void(0)' } };
    cleanElement(link);
    expect(link.name).toBe('span');
  });
});

describe('ServerHtml', () => {
  const page =
    '<h2>Terms</h2><script>document.title = "owned"</script>' +
    '<p>Read <a href="https://example.org/more">more</a> or <a href="javascript:alert(1)">this</a>.</p>' +
    '<p onclick="alert(1)">End</p>';

  test('drops scripts and opens only allowed links', () => {
    render(<ServerHtml html={page} />);
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.queryByText(/owned/)).toBeNull();

    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('this'));
    expect(fakeLinks.opened).toEqual(['https://example.org/more']);
  });

  test.each([[''], ['   '], [null], [42]])('renders nothing for %p', (html) => {
    const view = render(<ServerHtml html={html} />);
    expect(view.toJSON()).toBeNull();
  });
});
