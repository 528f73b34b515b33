import { isAllowedURL } from '../../platform/links';

// The organization's pages come from the server as HTML; before any of it reaches the page these
// rules take out what could run code or send the member somewhere unchecked.

/** Elements that are dropped whole, with everything inside them. */
export const DROPPED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'noscript',
  'template',
  'link',
  'meta',
  'base',
];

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
 * Cleans one element's attributes in place: event handlers go, a link keeps its address only when
 * the links module would open it, and a picture keeps only a web address.
 */
export function cleanElement(element: HtmlElement): void {
  const { attribs } = element;
  for (const name of Object.keys(attribs)) {
    const key = name.toLowerCase();
    const value = attribs[name] ?? '';
    const unsafe =
      key.startsWith('on') ||
      (ADDRESS_ATTRIBUTES.has(key) && !isAllowedURL(value)) ||
      (PICTURE_ATTRIBUTES.has(key) && !isWebPicture(value));
    if (unsafe) delete attribs[name];
  }
  // A link whose address was taken out reads as plain text, not as a link that does nothing.
  if (element.name.toLowerCase() === 'a' && attribs.href === undefined) element.name = 'span';
}
