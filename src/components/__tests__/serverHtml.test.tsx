/*
 * Checks that HTML from the server is reduced to harmless markup before it is drawn. The tests go
 * from the inside out: cleanElement works on the attributes of one parsed element, sanitizeHtml
 * takes a whole text and writes it anew, and ServerHtml draws the result and opens its links. Link
 * presses end in a fake that records the addresses, which is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLinks } from '../../platform/links/fake';
import { cleanElement, sanitizeHtml, type HtmlElement } from '../serverHtml/sanitize';
import ServerHtml from '../serverHtml/ServerHtml';

jest.mock('../../platform/links', () => require('../../platform/links/fake'));

beforeEach(() => fakeLinks.reset());

describe('cleaning the attributes of server HTML', () => {
  // Attribute names are compared without regard to case, and addresses after blanks and capitals
  // are evened out. Harmless attributes beside a dropped one stay, as class and title show.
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
      'an inline style',
      { name: 'div', attribs: { style: 'height:2000px;background:red', class: 'box' } },
      { class: 'box' },
    ],
    [
      'mail and phone links',
      { name: 'a', attribs: { href: 'mailto:info@example.org' } },
      { href: 'mailto:info@example.org' },
    ],
  ])('%s', (_case, element, expected) => {
    // The element is changed in place, so the checks read the object that was passed in.
    cleanElement(element);
    expect(element.attribs).toEqual(expected);
  });

  // An anchor without an address would still look like a link, so the element itself is renamed
  // and its text survives.
  test('a link left without an address becomes plain text', () => {
    const link = { name: 'a', attribs: { href: 'javascript:void(0)' } };
    cleanElement(link);
    expect(link.name).toBe('span');
  });
});

describe('the server HTML written afresh', () => {
  // Dropped elements differ in what they take along: a script, style sheet, drawing or form goes
  // with all its content, while an element with a bad attribute loses only that attribute. An
  // unclosed script swallows the rest of the text, but an unclosed formula ends at the next
  // paragraph. Entities are decoded before an address is judged, since "&#58;" is a colon and
  // "&#106;" a "j".
  test.each<[string, string, string]>([
    [
      'a style sheet between paragraphs goes with its rules',
      '<p>Intro</p>\n<style>body{display:none}</style>\n<p>Body</p>',
      '<p>Intro</p>\n\n<p>Body</p>',
    ],
    [
      'a script goes with its source, in any case and with attributes',
      '<p>A</p><SCRIPT type="text/javascript">alert("x")</SCRIPT ><p>B</p>',
      '<p>A</p><p>B</p>',
    ],
    [
      'a script inside a list item',
      '<ul><li>One<script>document.write("<b>x</b>")</script></li></ul>',
      '<ul><li>One</li></ul>',
    ],
    ['an unclosed script takes the rest', '<p>A</p><script>steal(); <p>B</p>', '<p>A</p>'],
    [
      'inline styles go, the element stays',
      '<div style="height:2000px;background:red">X</div><p style="font-size:900px">Y</p>',
      '<div>X</div><p>Y</p>',
    ],
    [
      'an unclosed formula ends where a browser ends it',
      '<p>Intro</p><math><mi>x</mi><style><p>Body</p>',
      '<p>Intro</p><p>Body</p>',
    ],
    [
      'a drawing goes with its own script',
      '<svg><script>alert(1)</script><circle r="3"/></svg><p>After</p>',
      '<p>After</p>',
    ],
    [
      'a form goes with its fields and the style inside it',
      '<form action="https://evil.example"><input name="p"><style>p{}</style>Send</form><p>C</p>',
      '<p>C</p>',
    ],
    [
      'a comment goes with the tags inside it',
      '<!-- <script>alert(1)</script> -->Visible',
      'Visible',
    ],
    [
      'an attribute holding a ">" or a tag stays an attribute',
      '<p title="a > <style>b">Text</p>',
      '<p title="a &gt; &lt;style&gt;b">Text</p>',
    ],
    [
      'a remote picture stays, its handler goes',
      '<img src="https://cdn.example.org/a.png" onerror="alert(1)" alt="A">',
      '<img src="https://cdn.example.org/a.png" alt="A">',
    ],
    [
      'a link with an address hidden in entities loses it',
      '<a href="javascript&#58;alert(1)">x</a><a href="&#106;avascript:alert(1)">y</a>',
      '<span>x</span><span>y</span>',
    ],
    [
      'an allowed address keeps its query',
      '<a href="https://example.org/?a=1&amp;b=2">more</a>',
      '<a href="https://example.org/?a=1&amp;b=2">more</a>',
    ],
    ['a lone "<" stays text', '1 < 2 and 3 > 2', '1 &lt; 2 and 3 &gt; 2'],
    ['a tag cut off by the end goes', '<p>Text</p><img src="https://x.org/a.png"', '<p>Text</p>'],
  ])('%s', (_case, html, expected) => {
    // The comparison is exact, so it also fixes the escaping: a ">" in text or in an attribute
    // comes out as "&gt;", and the line breaks around a removed style sheet stay.
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('ServerHtml', () => {
  test('neither a style sheet nor a script shows as text', () => {
    render(
      <ServerHtml
        html={
          '<p>Intro</p>\n<style>body{display:none}</style>\n<script>var a = 1;</script><p>Body</p>'
        }
      />,
    );
    expect(screen.getByText('Intro')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    // Dropping only the tags would leave the rules and the code behind as readable text; the
    // pattern looks for a piece of each.
    expect(screen.queryByText(/display|var a/)).toBeNull();
  });

  // One page mixes a script, an allowed link, a forbidden link and a handler, so that what is kept
  // and what is dropped are seen side by side.
  const page =
    '<h2>Terms</h2><script>document.title = "owned"</script>' +
    '<p>Read <a href="https://example.org/more">more</a> or <a href="javascript:alert(1)">this</a>.</p>' +
    '<p onclick="alert(1)">End</p>';

  test('drops scripts and opens only allowed links', () => {
    render(<ServerHtml html={page} />);
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.queryByText(/owned/)).toBeNull();

    fireEvent.press(screen.getByText('more'));
    // The forbidden link keeps its word on the page, so it can be pressed, but the list below
    // holds only the first address.
    fireEvent.press(screen.getByText('this'));
    expect(fakeLinks.opened).toEqual(['https://example.org/more']);
  });

  // Blank text and values that are not text give no output at all, not even an empty box that
  // would take up room.
  test.each([[''], ['   '], [null], [42]])('renders nothing for %p', (html) => {
    const view = render(<ServerHtml html={html} />);
    expect(view.toJSON()).toBeNull();
  });
});
