// Addresses come from server data, so only these kinds reach the system: a `javascript:` or
// `file:` address must never run.
const allowedSchemes = [
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'whatsapp:',
  'geo:',
  'maps:',
  'comgooglemaps:',
];

export function isAllowedURL(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (!allowedSchemes.includes(scheme)) return false;
  // A web address needs a host after the scheme.
  if (scheme === 'http:' || scheme === 'https:') return /^\s*https?:\/\/[^/\s]/i.test(url);
  // "tel:" or "mailto:" with nothing after it would open an empty dialler or mail.
  return url.trim().length > scheme.length;
}
