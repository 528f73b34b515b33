import { isRecord } from '../store/answers';

/**
 * The addresses of a server list of pictures (records with `url`); entries without a usable
 * address are left out, and anything but a list gives none.
 */
export function pictureAddresses(pictures: unknown): string[] {
  if (!Array.isArray(pictures)) return [];
  const addresses: string[] = [];
  for (const picture of pictures) {
    const url = isRecord(picture) ? picture.url : undefined;
    if (typeof url === 'string' && url.trim() !== '') addresses.push(url.trim());
  }
  return addresses;
}
