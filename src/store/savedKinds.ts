import { createTransform, type Transform } from 'redux-persist';

import { isRecord } from './answers';

type Kind = 'list' | 'text' | 'number' | 'boolean' | 'record' | 'null';

/**
 * Fields that may hold more than the kind of their initial value, and fields that start absent,
 * with the kinds their slice gives them.
 */
const ALSO: Record<string, Record<string, Kind[]>> = {
  authReducer: { userData: ['record', 'text'], isForgetPasswordSuccess: ['boolean', 'text'] },
  offersReducer: {
    fetchOfferError: ['boolean', 'record'],
    adsClassifications: ['list'],
    orders_last_page: ['number'],
    offerRequestedId: ['number', 'text'],
  },
  userReducer: {
    unreadNotifications: ['number', 'null'],
    addRelationError: ['number', 'text'],
    isEditProfile: ['boolean'],
    errorDeleting: ['text'],
    profits: ['list', 'record'],
    totalNotificationNumber: ['number'],
  },
  storesReducer: {
    refreshCategories: ['boolean'],
    searchData: ['list'],
    suppliers_last_page: ['number'],
  },
  adsReducer: { adsFailed: ['number', 'text'], ads: ['list', 'record'] },
};

/**
 * The signed-in member's fields that screens read, with the kinds the server gives them; other
 * fields of the record are kept as they were saved.
 */
const MEMBER_FIELDS = new Map<string, Kind[]>(
  Object.entries({
    id: ['number', 'text'],
    token: ['text'],
    name: ['text'],
    email: ['text'],
    phone: ['text'],
    national_id: ['text', 'number'],
    picture_url: ['text'],
    phone_verified_at: ['text', 'null'],
    status: ['text'],
    user_type: ['text'],
    total_points: ['number', 'text', 'null'],
    city: ['record', 'null'],
    gender: ['text'],
    birthdate: ['text'],
    organization_name: ['text'],
    employee_classification_name: ['text', 'null'],
  } satisfies Record<string, Kind[]>),
);

/** The saved member without the fields of another kind than the screens expect. */
function restoredMember(member: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(member).filter(([field, value]) => {
      const kinds = MEMBER_FIELDS.get(field);
      const kind = kindOf(value);
      return !kinds || (kind !== undefined && kinds.includes(kind));
    }),
  );
}

function kindOf(value: unknown): Kind | undefined {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  if (isRecord(value)) return 'record';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : undefined;
  if (typeof value === 'boolean') return 'boolean';
  return undefined;
}

/**
 * A saved slice as the app can use it: each field only when it has the kind of its initial value
 * (list, text, number, boolean, record), lists without entries that are not records; anything else
 * is left out, so the slice's initial value stands. So are the signed-in member's fields of another
 * kind than the screens read. A session whose token is not a text counts as signed out.
 */
export function restoredSlice(
  slice: string,
  saved: unknown,
  initial: Record<string, unknown>,
): Record<string, unknown> {
  if (!isRecord(saved)) return {};
  const restored: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(saved)) {
    const allowed =
      ALSO[slice]?.[field] ??
      (Object.prototype.hasOwnProperty.call(initial, field) ? [kindOf(initial[field])] : []);
    const kind = kindOf(value);
    if (!kind || !allowed.includes(kind)) continue;
    restored[field] = kind === 'list' ? (value as unknown[]).filter(isRecord) : value;
  }
  const user = restored.userData;
  if (slice === 'authReducer' && isRecord(user)) {
    if ('token' in user && (typeof user.token !== 'string' || user.token === '')) {
      restored.userData = '';
    } else {
      restored.userData = restoredMember(user);
    }
  }
  return restored;
}

/** The value without any `token` field at any depth; the same value when it holds none. */
export function withoutTokens(value: unknown, depth = 0): unknown {
  if (depth > 100 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    let changed = false;
    const items = value.map((item) => {
      const next = withoutTokens(item, depth + 1);
      changed ||= next !== item;
      return next;
    });
    return changed ? items : value;
  }
  let changed = false;
  const entries: [string, unknown][] = [];
  for (const [key, item] of Object.entries(value)) {
    if (key === 'token') {
      changed = true;
      continue;
    }
    const next = withoutTokens(item, depth + 1);
    changed ||= next !== item;
    entries.push([key, next]);
  }
  return changed ? Object.fromEntries(entries) : value;
}

/**
 * Checks what is read back against the slices' initial values, and keeps every `token` field out
 * of what is written (the session's own token goes to the secret store before this runs). A field
 * that is the very object it was at an earlier write is not looked through again.
 */
export function savedKinds(
  initials: Record<string, Record<string, unknown>>,
): Transform<unknown, unknown> {
  const looked = new WeakMap<object, unknown>();
  const fieldWithoutTokens = (value: unknown): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    if (!looked.has(value)) looked.set(value, withoutTokens(value, 1));
    return looked.get(value);
  };
  return createTransform<unknown, unknown>(
    (slice) => {
      if (!isRecord(slice)) return withoutTokens(slice);
      let changed = false;
      const fields: [string, unknown][] = [];
      for (const [field, value] of Object.entries(slice)) {
        if (field === 'token') {
          changed = true;
          continue;
        }
        const next = fieldWithoutTokens(value);
        changed ||= next !== value;
        fields.push([field, next]);
      }
      return changed ? Object.fromEntries(fields) : slice;
    },
    (slice, key) => {
      const initial = initials[String(key)];
      return initial ? restoredSlice(String(key), slice, initial) : slice;
    },
  );
}
