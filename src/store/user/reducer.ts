/*
 * Folds the user actions into one state slice, picking values out of each payload with the readers
 * of `../answers`. Payload depth differs by action: some operations record the whole answer, read
 * here with `bodyDataOf`, while profits, relation types and relations arrive as the body already
 * and are read from its `data` field. Among the fetches, only notifications have their start and
 * failure handled; the others fall through to the default case, so what was loaded before stays in
 * place until a success replaces it.
 */
import { translate } from '../../i18n';
import { LOGOUT } from '../auth/actions';
import {
  bodyDataOf,
  bodyOf,
  fieldOf,
  isRecord,
  listOf,
  numberOf,
  optionsOf,
  recordOf,
  type ServerRecord,
  textOf,
} from '../answers';
import {
  DELETE_ACCOUNT,
  DELETE_ACCOUNT_FAILED,
  DELETE_ACCOUNT_SUCCESS,
  EDIT_PROFILE,
  EDIT_PROFILE_FAILURE,
  EDIT_PROFILE_SUCCESS,
  FETCH_CITIES_SUCCESS,
  FETCH_FAVORITES_SUCCESS,
  FETCH_NOTIFICATIONS,
  FETCH_NOTIFICATIONS_FAILURE,
  FETCH_NOTIFICATIONS_SUCCESS,
  FETCH_RELATION_TYPES_SUCCESS,
  FETCH_RELATIONS_SUCCESS,
  FETCH_ROFITS_SUCCESS,
  FETCH_SHARES_SUCCESS,
  FETCH_UNREAD_SUCCESS,
  FETCH_UPDATED_PROFILE_SUCCESS,
  ADD_RELATION_FAILURE,
  RESET_ERROR,
  RESET_PROFITS_DATA,
  RESET_UPDATED_PROFILE,
} from './actions';

/**
 * The two fields together make the key in `favoritesIds`: the type "App\\Models\\Supplier" with
 * the id 7 or "7" gives "supplier:7".
 */
export interface Favorite extends ServerRecord {
  favoriteable_id?: number | string;
  favoriteable_type?: string;
}

export interface City extends ServerRecord {
  /** Absent for the leading entry that stands for all cities. */
  id?: number | string;
  name?: string;
}

export type DeletedAccount = 'deleted' | 'notDeleted';

export interface UserState {
  /**
   * Undefined until the first edit or reset, true only after a successful edit, and false while an
   * edit runs or after it fails.
   */
  isEditProfile: boolean | undefined;
  /** Absent when the failed edit had no answer. */
  editProfileError: string | undefined;
  updatedProfile: ServerRecord;
  favorites: Favorite[];
  /** The favorites keyed by kind and id ("offer:7", "supplier:7"), see `favoriteKey`. */
  favoritesIds: Record<string, Favorite>;
  noifications: ServerRecord[];
  totalNotificationNumber: number | undefined;
  notificationsLoading: boolean;
  /**
   * Copied from the `refresh` option of the running fetch, so it is undefined when that option is
   * left out.
   */
  notificationsRefreshing: boolean | undefined;
  /** Null until a count arrives, and after a failed count (no badge). */
  unreadNotifications: number | null;
  shares: ServerRecord[];
  cities: City[];
  /** The savings record of the chosen period; an empty list when none is loaded. */
  profits: ServerRecord | unknown[];
  relationTypes: ServerRecord[];
  relations: ServerRecord[];
  /** HTTP status of the last failed add (absent without an answer); "" after a reset. */
  addRelationError: number | '' | undefined;
  deletedAccount: DeletedAccount;
  errorDeleting: string | undefined;
}

export const initialState: UserState = {
  isEditProfile: undefined,
  editProfileError: '',
  updatedProfile: {},
  favorites: [],
  favoritesIds: {},
  noifications: [],
  totalNotificationNumber: undefined,
  notificationsLoading: false,
  notificationsRefreshing: false,
  unreadNotifications: null,
  shares: [],
  cities: [],
  profits: [],
  relationTypes: [],
  relations: [],
  addRelationError: 0,
  deletedAccount: 'notDeleted',
  errorDeleting: undefined,
};

/**
 * A record under `data` is kept whole, so `{ data: { sum: 5 } }` gives `{ sum: 5 }`; any other
 * value goes through `listOf`.
 */
function profitsOf(body: unknown): ServerRecord | unknown[] {
  const data = fieldOf(body, 'data');
  return isRecord(data) ? data : listOf(data);
}

export function reducer(
  state: UserState = initialState,
  action: { type: string; payload?: unknown },
): UserState {
  const { payload } = action;
  switch (action.type) {
    // Falling back to false first makes a second successful edit show as a change from false to
    // true; otherwise the flag would stay true throughout.
    case EDIT_PROFILE:
      return { ...state, isEditProfile: false, editProfileError: '' };
    // The profile in the edit's answer serves until the refetch that `editProfile` starts replaces
    // it through FETCH_UPDATED_PROFILE_SUCCESS.
    case EDIT_PROFILE_SUCCESS:
      return {
        ...state,
        isEditProfile: true,
        editProfileError: '',
        updatedProfile: recordOf(bodyDataOf(payload)),
      };
    case EDIT_PROFILE_FAILURE:
      return { ...state, isEditProfile: false, editProfileError: textOf(payload) };
    // One reset covers profile editing, adding a relation and deleting the account, so it also
    // drops a recorded 'deleted'.
    case RESET_ERROR:
      return {
        ...state,
        editProfileError: '',
        isEditProfile: false,
        addRelationError: '',
        deletedAccount: 'notDeleted',
        errorDeleting: '',
      };
    // List and map come from the same answer and are replaced in one step, so they cannot disagree
    // between two renders.
    case FETCH_FAVORITES_SUCCESS:
      return {
        ...state,
        favorites: listOf<Favorite>(fieldOf(payload, 'favoritesResponse')),
        favoritesIds: recordOf(fieldOf(payload, 'favoritesIds')) as Record<string, Favorite>,
      };
    // `markNotificationAsRead` sends this without a payload. The list held so far stays while the
    // flag is on.
    case FETCH_NOTIFICATIONS:
      return {
        ...state,
        notificationsLoading: true,
        notificationsRefreshing: optionsOf(payload).refresh,
      };
    case FETCH_NOTIFICATIONS_SUCCESS: {
      const answer = fieldOf(payload, 'noifications');
      // With `loadmore`, 20 held entries and a page of 10 give 30 in page order; without it the 10
      // replace the 20.
      const items = listOf(bodyDataOf(answer));
      return {
        ...state,
        noifications:
          optionsOf(payload).loadmore === true ? [...state.noifications, ...items] : items,
        totalNotificationNumber: numberOf(fieldOf(bodyOf(answer), 'total')),
        notificationsLoading: false,
        notificationsRefreshing: false,
      };
    }
    case FETCH_NOTIFICATIONS_FAILURE:
      return { ...state, notificationsLoading: false, notificationsRefreshing: false };
    // A refused count arrives here without a payload and ends as null. `??` rather than `||` keeps
    // a real count of 0 apart from that.
    case FETCH_UNREAD_SUCCESS:
      return {
        ...state,
        unreadNotifications: numberOf(fieldOf(bodyDataOf(payload), 'count')) ?? null,
      };
    case FETCH_SHARES_SUCCESS:
      return { ...state, shares: listOf(bodyDataOf(payload)) };
    case FETCH_CITIES_SUCCESS:
      // The leading entry is named in the language of the moment of the fetch and keeps it.
      return {
        ...state,
        cities: [{ name: translate('common.allText') }, ...listOf<City>(bodyDataOf(payload))],
      };
    case FETCH_ROFITS_SUCCESS:
      return { ...state, profits: profitsOf(payload) };
    case RESET_PROFITS_DATA:
      return { ...state, profits: [] };
    case FETCH_RELATION_TYPES_SUCCESS:
      return { ...state, relationTypes: listOf(fieldOf(payload, 'data')) };
    case ADD_RELATION_FAILURE:
      return { ...state, addRelationError: numberOf(fieldOf(payload, 'addRelationError')) };
    case FETCH_RELATIONS_SUCCESS:
      return { ...state, relations: listOf(fieldOf(payload, 'data')) };
    case FETCH_UPDATED_PROFILE_SUCCESS:
      return { ...state, updatedProfile: recordOf(bodyDataOf(payload)) };
    case RESET_UPDATED_PROFILE:
    // A profile read for the member who signs out is no news about the next one.
    case LOGOUT:
      return { ...state, updatedProfile: {} };
    case DELETE_ACCOUNT:
      return { ...state, deletedAccount: 'notDeleted' };
    case DELETE_ACCOUNT_SUCCESS:
      return { ...state, deletedAccount: 'deleted' };
    // The operation has already unwrapped the body, so `message` is read directly from the
    // payload.
    case DELETE_ACCOUNT_FAILED:
      return {
        ...state,
        deletedAccount: 'notDeleted',
        errorDeleting: textOf(fieldOf(payload, 'message')),
      };
    // Returning the same object tells subscribers that nothing changed.
    default:
      return state;
  }
}
