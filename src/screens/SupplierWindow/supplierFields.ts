// Reading the supplier details record. After a failed fetch it is {} and any field may be missing
// or of the wrong type, so every reader gives an empty value rather than failing.
import { translate, type TextKey } from '../../i18n';
import { arabicForFonts, localizedField } from '../../i18n/serverText';
import { isRecord, listOf, type ServerRecord } from '../../store/answers';

export type SupplierTab = 0 | 1 | 3;
export const OFFERS_TAB: SupplierTab = 0;
export const ABOUT_TAB: SupplierTab = 1;
export const BRANCHES_TAB: SupplierTab = 3;

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The supplier id of the route: `id` (a web address, a push message) or the record's own. */
export function routeSupplierId(params: unknown): number | string | undefined {
  const own = isRecord(params) ? params.id : undefined;
  const fromItem = isRecord(params) && isRecord(params.item) ? params.item.id : undefined;
  for (const id of [own, fromItem]) {
    if (typeof id === 'number' && Number.isFinite(id)) return id;
    if (typeof id === 'string' && id.trim() !== '') return id.trim();
  }
  return undefined;
}

export function kindTextKey(supplier: ServerRecord): TextKey {
  const offline = supplier.offline === true;
  const online = supplier.online === true;
  if (offline && online) return 'supplierWindow.offlineOnlineSupplierText';
  if (online) return 'supplierWindow.onlineSupplierText';
  return 'supplierWindow.offlineSupplierText';
}

/** The name in the layout's language, the Arabic one when there is no English one. */
export const supplierName = (supplier: ServerRecord): string =>
  text(localizedField(supplier, 'name', { fallback: true }));

export function coverOf(supplier: ServerRecord): string {
  return text(supplier.cover_photo_url) || text(supplier.logo_url);
}

export const logoOf = (supplier: ServerRecord): string => text(supplier.logo_url);

export function offersOf(supplier: ServerRecord): ServerRecord[] {
  return listOf(supplier.offers).filter(isRecord);
}

export function locationsOf(supplier: ServerRecord): ServerRecord[] {
  return listOf(supplier.locations).filter(isRecord);
}

/** The description shown under "About supplier", or '' when there is no Arabic description. */
export function aboutText(supplier: ServerRecord): string {
  if (text(supplier.description) === '') return '';
  return localizedField(supplier, 'description', { fallback: true });
}

export function offlineInstructions(supplier: ServerRecord): string | undefined {
  return text(supplier.offline_use_instructions) || undefined;
}

export function onlineInstructions(supplier: ServerRecord): string | undefined {
  return text(supplier.online_use_instructions) || undefined;
}

export interface ContactLine {
  labelKey: TextKey;
  value: string;
  address: string;
}

/** The phone and e-mail lines of the about tab, each with the address it opens. */
export function contactLines(supplier: ServerRecord): ContactLine[] {
  const lines: ContactLine[] = [];
  const phone = text(supplier.phone).trim();
  if (phone) {
    lines.push({
      labelKey: 'supplierWindow.phoneText',
      value: phone,
      address: `tel:${phone.replace(/\s+/g, '')}`,
    });
  }
  const email = text(supplier.email).trim();
  if (email) {
    lines.push({ labelKey: 'supplierWindow.emailText', value: email, address: `mailto:${email}` });
  }
  return lines;
}

export function cityNameOf(location: ServerRecord): string {
  // A city without a name in either language is "Unspecified" / "غير محدد".
  const name = text(localizedField(location.city, 'name', { fallback: true }));
  return name || translate('common.unspecifiedText');
}

export const branchAddressOf = (location: ServerRecord): string =>
  arabicForFonts(text(location.address));

/** The branch's map link, or undefined for a branch without one. */
export function branchLinkOf(location: ServerRecord): string | undefined {
  return text(location.url).trim() || undefined;
}
