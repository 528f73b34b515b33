import { isRecord } from '../../store/answers';
import {
  fetchCategories,
  fetchSuppliers,
  guestFetchCategories,
  guestFetchSuppliers,
  setGuestSubCategory,
  setSubCategory,
} from '../../store/stores';

// A signed-in user reads the member lists; anybody else their guest twins under "guest/".
export function listFetches(signedIn: boolean) {
  return signedIn
    ? { categories: fetchCategories, suppliers: fetchSuppliers, subCategory: setSubCategory }
    : {
        categories: guestFetchCategories,
        suppliers: guestFetchSuppliers,
        subCategory: setGuestSubCategory,
      };
}

export function isSignedIn(userData: unknown): boolean {
  return isRecord(userData);
}

/**
 * Who is browsing: changes only when another member signs in or the member signs in or out,
 * not when the account screens merge new profile fields into the same member's record.
 */
export function browserKey(userData: unknown): string {
  return isRecord(userData) ? `member:${String(userData.id ?? '')}` : 'guest';
}

type ListId = number | string;

function idOf(record: unknown): ListId | undefined {
  const id = isRecord(record) ? record.id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/**
 * The category id the shown offer list was asked for: the chosen sub-category's, else the chosen
 * category's, else "0" for all categories. Next pages and re-orderings ask for the same id.
 */
export function currentListId(category: unknown, subCategory: unknown): ListId {
  return idOf(subCategory) ?? idOf(category) ?? '0';
}

export function categoryIdOf(category: unknown): ListId {
  return idOf(category) ?? '0';
}
