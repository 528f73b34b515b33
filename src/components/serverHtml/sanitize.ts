import { isAllowedURL } from '../../platform/links';

// The organization's pages come from the server as HTML. Before any of it reaches the renderer it
// is read here, tag by tag, and written out again with only what the app draws: elements that
// could run code, style the app or ask for input go with everything inside them, attributes that
// could run code, send the member somewhere unchecked or restyle the page are taken out. What is
// written out holds no element whose content the renderer would read differently.

/** Elements whose content is plain text up to their own end tag, not markup. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

/** Formulas and drawings: the renderer draws neither, and their content follows other rules. */
const FOREIGN = new Set(['math', 'svg']);

/** Elements that are dropped whole, with everything inside them. */
const DROPPED = new Set([
  ...RAW_TEXT,
  ...FOREIGN,
  'head',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'template',
  'link',
  'meta',
  'base',
]);

/** Elements without content or end tag. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
  'frame',
]);

/** Start tags that end a formula or drawing in a browser, whatever is still open inside it. */
const ENDS_FOREIGN = new Set(
  (
    'b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img ' +
    'li listing menu meta nobr ol p pre ruby s small span strong strike sub sup table tt u ul var'
  ).split(' '),
);

const ADDRESS_ATTRIBUTES = new Set(['href', 'xlink:href', 'action', 'formaction']);
const PICTURE_ATTRIBUTES = new Set(['src', 'srcset', 'poster', 'background']);

export interface HtmlElement {
  name: string;
  attribs: Record<string, string>;
}

function isWebPicture(value: string): boolean {
  return /^\s*https?:\/\/[^/\s]/i.test(value);
}

/**
 * Cleans one element's attributes in place: event handlers and inline styles go, a link keeps its
 * address only when the links module would open it, and a picture keeps only a web address.
 */
export function cleanElement(element: HtmlElement): void {
  const { attribs } = element;
  for (const name of Object.keys(attribs)) {
    const key = name.toLowerCase();
    const value = attribs[name] ?? '';
    const unsafe =
      key.startsWith('on') ||
      key === 'style' ||
      (ADDRESS_ATTRIBUTES.has(key) && !isAllowedURL(value)) ||
      (PICTURE_ATTRIBUTES.has(key) && !isWebPicture(value));
    if (unsafe) delete attribs[name];
  }
  // A link whose address was taken out reads as plain text, not as a link that does nothing.
  if (element.name.toLowerCase() === 'a' && attribs.href === undefined) element.name = 'span';
}

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'start'; name: string; attribs: Record<string, string>; selfClosing: boolean }
  | { kind: 'end'; name: string }
  // Comments, doctypes and tags cut off by the end of the text: nothing to show.
  | { kind: 'none' };

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Attribute values as a browser reads them, so that they are checked as it would use them. */
function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
  });
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function skipTo(html: string, from: number, text: string): number {
  const at = html.indexOf(text, from);
  return at < 0 ? html.length : at + text.length;
}

/** The attributes of a start tag from `from` on, and where the tag ends (-1: cut off). */
function readAttributes(html: string, from: number) {
  const attribs: Record<string, string> = {};
  let i = from;
  let selfClosing = false;
  while (i < html.length) {
    const char = html[i];
    if (char === '>') return { attribs, selfClosing, end: i + 1 };
    if (/\s/.test(char) || char === '/') {
      selfClosing = char === '/';
      i += 1;
      continue;
    }
    selfClosing = false;
    const name = /^[^\s/>=]+|^=/.exec(html.slice(i))![0];
    i += name.length;
    while (/\s/.test(html[i] ?? '')) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (/\s/.test(html[i] ?? '')) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) break;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        value = /^[^\s>]*/.exec(html.slice(i))![0];
        i += value.length;
      }
    }
    const key = name.toLowerCase();
    if (/^[a-z][a-z0-9:_-]*$/.test(key) && !(key in attribs)) attribs[key] = decodeEntities(value);
  }
  return { attribs, selfClosing, end: -1 };
}

/** The token at `from` and where the next one starts. */
function readToken(html: string, from: number): [Token, number] {
  if (html[from] !== '<') {
    const next = html.indexOf('<', from);
    const end = next < 0 ? html.length : next;
    return [{ kind: 'text', text: html.slice(from, end) }, end];
  }
  if (html.startsWith('<!--', from)) return [{ kind: 'none' }, skipTo(html, from + 4, '-->')];
  const rest = html.slice(from + 1, from + 2);
  if (rest === '!' || rest === '?') return [{ kind: 'none' }, skipTo(html, from, '>')];
  if (rest === '/') {
    const name = /^[a-z][^\s/>]*/i.exec(html.slice(from + 2))?.[0];
    const end = skipTo(html, from, '>');
    return [name ? { kind: 'end', name: name.toLowerCase() } : { kind: 'none' }, end];
  }
  const name = /^[a-z][^\s/>]*/i.exec(html.slice(from + 1))?.[0];
  if (!name) return [{ kind: 'text', text: '<' }, from + 1];
  const { attribs, selfClosing, end } = readAttributes(html, from + 1 + name.length);
  if (end < 0) return [{ kind: 'none' }, html.length];
  return [{ kind: 'start', name: name.toLowerCase(), attribs, selfClosing }, end];
}

/** Past the end tag of a raw-text element, or to the end when it has none. */
function skipRawText(html: string, from: number, name: string): number {
  const close = new RegExp(`</${name}[\\s/>]`, 'i').exec(html.slice(from));
  return close ? skipTo(html, from + close.index, '>') : html.length;
}

/**
 * Past the end of a dropped element opened just before `from`. A formula or drawing also ends
 * where a browser ends it, before a start tag such as <p>, so that an unclosed one does not take
 * the rest of the page with it.
 */
function skipElement(html: string, from: number, name: string): number {
  const foreign = FOREIGN.has(name);
  let depth = 1;
  let i = from;
  while (i < html.length) {
    const [token, next] = readToken(html, i);
    if (token.kind === 'start') {
      if (foreign && ENDS_FOREIGN.has(token.name)) return i;
      if (!foreign && RAW_TEXT.has(token.name)) {
        i = skipRawText(html, next, token.name);
        continue;
      }
      const nests = foreign ? FOREIGN.has(token.name) : token.name === name;
      if (nests && !token.selfClosing) depth += 1;
    } else if (token.kind === 'end' && (foreign ? FOREIGN.has(token.name) : token.name === name)) {
      depth -= 1;
      if (depth === 0) return next;
    }
    i = next;
  }
  return html.length;
}

function startTag(name: string, attribs: Record<string, string>): string {
  const element = { name, attribs: { ...attribs } };
  cleanElement(element);
  const written = Object.entries(element.attribs).map(
    ([key, value]) => ` ${key}="${escapeAttribute(value)}"`,
  );
  return `<${element.name}${written.join('')}>`;
}

/** The server's HTML with only what the app may draw, written out afresh. */
export function sanitizeHtml(html: string): string {
  let out = '';
  // Whether each link still open was turned into plain text, so that its end tag matches.
  const links: boolean[] = [];
  let i = 0;
  while (i < html.length) {
    const [token, next] = readToken(html, i);
    i = next;
    if (token.kind === 'text') {
      out += token.text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
    } else if (token.kind === 'start') {
      const { name, attribs, selfClosing } = token;
      // "<script/>" opens a script all the same.
      if (RAW_TEXT.has(name)) i = skipRawText(html, i, name);
      else if (!DROPPED.has(name)) {
        const tag = startTag(name, attribs);
        if (name === 'a') links.push(tag.startsWith('<span'));
        out += tag;
      } else if (!VOID.has(name) && !selfClosing) i = skipElement(html, i, name);
    } else if (token.kind === 'end' && !DROPPED.has(token.name)) {
      const plainLink = token.name === 'a' && links.pop() === true;
      out += `</${plainLink ? 'span' : token.name}>`;
    }
  }
  return out;
}
