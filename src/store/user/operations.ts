import { api } from '../../api';
import type { FavoriteParams, ProfileParams } from '../../api/user';
import { getItem } from '../../platform/storage';
import {
  bodyDataOf,
  bodyOf,
  failedAnswerOf,
  type FetchOptions,
  fieldOf,
  isRecord,
  listOf,
  messageOf,
  recordCall,
  settle,
  statusOf,
  textOf,
} from '../answers';
import type { Operation } from '../types';
import { keyOfFavorite } from './favoriteKey';
import {
  ADD_RELATION,
  ADD_RELATION_FAILURE,
  ADD_RELATION_SUCCESS,
  ADD_TO_FAVORITES,
  ADD_TO_FAVORITES_FAILURE,
  ADD_TO_FAVORITES_SUCCESS,
  DELETE_ACCOUNT,
  DELETE_ACCOUNT_FAILED,
  DELETE_ACCOUNT_SUCCESS,
  DELETE_RELATION,
  DELETE_RELATION_FAILURE,
  DELETE_RELATION_SUCCESS,
  EDIT_PROFILE,
  EDIT_PROFILE_FAILURE,
  EDIT_PROFILE_SUCCESS,
  FETCH_CITIES,
  FETCH_CITIES_FAILURE,
  FETCH_CITIES_SUCCESS,
  FETCH_FAVORITES,
  FETCH_FAVORITES_FAILURE,
  FETCH_FAVORITES_SUCCESS,
  FETCH_NOTIFICATIONS,
  FETCH_NOTIFICATIONS_FAILURE,
  FETCH_NOTIFICATIONS_SUCCESS,
  FETCH_PROFITS,
  FETCH_RELATION_TYPES,
  FETCH_RELATION_TYPES_FAILURE,
  FETCH_RELATION_TYPES_SUCCESS,
  FETCH_RELATIONS,
  FETCH_RELATIONS_FAILURE,
  FETCH_RELATIONS_SUCCESS,
  FETCH_ROFITS_FAILURE,
  FETCH_ROFITS_SUCCESS,
  FETCH_SHARES,
  FETCH_SHARES_FAILURE,
  FETCH_SHARES_SUCCESS,
  FETCH_UNREAD,
  FETCH_UNREAD_FAILURE,
  FETCH_UNREAD_SUCCESS,
  FETCH_UPDATED_PROFILE,
  FETCH_UPDATED_PROFILE_FAILURE,
  FETCH_UPDATED_PROFILE_SUCCESS,
  RESET_ERROR,
  RESET_PROFITS_DATA,
  RESET_UPDATED_PROFILE,
  SUBSCRIBE,
  SUBSCRIBE_FAILURE,
  SUBSCRIBE_SUCCESS,
} from './actions';
import type { Favorite, UserState } from './reducer';
import { startRound } from '../newest';

/** The device key under which the push registration keeps the push token. */
export const EXPO_TOKEN_KEY = 'expo_token';

function userSliceOf(state: unknown): Partial<UserState> {
  const slice = fieldOf(state, 'userReducer');
  return isRecord(slice) ? (slice as Partial<UserState>) : {};
}

/**
 * The text shown for a refused profile edit: the server's message, or, when it names the refused
 * fields, the first message of each field on its own line in the order the server gave them.
 */
export function editProfileErrorText(failedAnswer: unknown): string | undefined {
  const body = bodyOf(failedAnswer);
  const errors = fieldOf(body, 'errors');
  if (!isRecord(errors)) {
    return messageOf(failedAnswer);
  }
  return Object.values(errors)
    .map((messages) => (Array.isArray(messages) ? messages[0] : messages))
    .filter((message): message is string => typeof message === 'string')
    .map((message) => `${message}\n`)
    .join('')
    .trim();
}

/** Favorites keyed by kind and id (`favoriteKey`): a later entry with the same key wins. */
export function favoritesById(favorites: Favorite[]): Record<string, Favorite> {
  const byKey: Record<string, Favorite> = {};
  for (const favorite of favorites) {
    const key = keyOfFavorite(favorite);
    if (key !== undefined) byKey[key] = favorite;
  }
  return byKey;
}

export const fetchUpdatedProfile = (): Operation => (dispatch) =>
  recordCall(
    dispatch,
    [FETCH_UPDATED_PROFILE, FETCH_UPDATED_PROFILE_SUCCESS, FETCH_UPDATED_PROFILE_FAILURE],
    () => api.fetchProfileRequest(),
  );

export const editProfile =
  (profile: ProfileParams): Operation =>
  async (dispatch) => {
    dispatch({ type: EDIT_PROFILE });
    const result = await settle(() => api.editProfileRequest(profile));
    if (result.ok) {
      dispatch({ type: EDIT_PROFILE_SUCCESS, payload: result.answer });
      void dispatch(fetchUpdatedProfile());
    } else {
      dispatch({
        type: EDIT_PROFILE_FAILURE,
        payload: editProfileErrorText(failedAnswerOf(result.failure)),
      });
    }
  };

export const resetErrors = () => ({ type: RESET_ERROR });

export const fetchFavorites = (): Operation => async (dispatch) => {
  dispatch({ type: FETCH_FAVORITES });
  const result = await settle(() => api.fetchUserFavoritesRequest());
  if (result.ok) {
    const favoritesResponse = listOf<Favorite>(bodyDataOf(result.answer));
    dispatch({
      type: FETCH_FAVORITES_SUCCESS,
      payload: { favoritesResponse, favoritesIds: favoritesById(favoritesResponse) },
    });
  } else {
    dispatch({ type: FETCH_FAVORITES_FAILURE, payload: failedAnswerOf(result.failure) });
  }
};

// The map is not touched here: the heart a screen draws changes with the refetched favorites. A
// screen that flipped its heart before the answer learns from the result whether to flip it back.
export const toggleFavorite =
  (favorite: FavoriteParams): Operation<boolean> =>
  async (dispatch, getState) => {
    dispatch({
      type: ADD_TO_FAVORITES,
      payload: { favoritesIds: userSliceOf(getState()).favoritesIds ?? {} },
    });
    const result = await settle(() => api.toggleFavoriteRequest(favorite));
    if (result.ok) {
      dispatch({ type: ADD_TO_FAVORITES_SUCCESS, payload: result.answer });
      void dispatch(fetchFavorites());
      return true;
    }
    dispatch({ type: ADD_TO_FAVORITES_FAILURE, payload: failedAnswerOf(result.failure) });
    return false;
  };

export const fetchNotifications =
  (page: number, options: FetchOptions = {}): Operation =>
  async (dispatch) => {
    dispatch({ type: FETCH_NOTIFICATIONS, payload: { options } });
    const result = await settle(() => api.fetchNotiticationsRequest(page));
    dispatch(
      result.ok
        ? { type: FETCH_NOTIFICATIONS_SUCCESS, payload: { noifications: result.answer, options } }
        : { type: FETCH_NOTIFICATIONS_FAILURE, payload: failedAnswerOf(result.failure) },
    );
  };

export const fetchUnreadNotificationsNumber = (): Operation => async (dispatch) => {
  dispatch({ type: FETCH_UNREAD });
  const result = await settle(() => api.unreadNotificationsRequest());
  if (result.ok) {
    dispatch({ type: FETCH_UNREAD_SUCCESS, payload: result.answer });
  } else if (statusOf(result.failure) === undefined) {
    // No answer (no network, a time-out): the count last seen stays, as the saved list does.
    dispatch({ type: FETCH_UNREAD_FAILURE });
  } else {
    // A refused count clears the badge rather than showing a stale number.
    dispatch({ type: FETCH_UNREAD_SUCCESS });
  }
};

// Turns the notifications' loading flag on; the notifications screen refetches right after, and
// that fetch turns it off.
export const markNotificationAsRead =
  (notificationId: number | string): Operation =>
  async (dispatch) => {
    dispatch({ type: FETCH_NOTIFICATIONS });
    const result = await settle(() => api.markAsReadRequest(notificationId));
    if (result.ok) {
      void dispatch(fetchUnreadNotificationsNumber());
    }
  };

export const fetchShares = (): Operation => (dispatch) =>
  recordCall(dispatch, [FETCH_SHARES, FETCH_SHARES_SUCCESS, FETCH_SHARES_FAILURE], () =>
    api.fetchSharesRequest(),
  );

export const subscribe =
  ({ expo_token }: { expo_token: string }): Operation =>
  (dispatch) =>
    recordCall(dispatch, [SUBSCRIBE, SUBSCRIBE_SUCCESS, SUBSCRIBE_FAILURE], () =>
      api.subscribeRequest(expo_token),
    );

/**
 * Asks the server to forget this device's push token before a sign-out, then runs the caller's
 * completion whatever happened. Nothing is recorded and the stored token stays: the login screen
 * removes it.
 */
/** The signed-in member's token; absent when signed out. */
const sessionTokenOf = (state: unknown): string | undefined =>
  textOf(fieldOf(fieldOf(fieldOf(state, 'authReducer'), 'userData'), 'token')) || undefined;

export const removeExpoToken =
  (completion: () => void): Operation =>
  async (_dispatch, getState) => {
    // The server forgets a device only for the member it belongs to: without a session there is
    // nobody to ask for, and the refusal would read as an ended session.
    if (sessionTokenOf(getState())) {
      await settle(async () => {
        const token = await getItem(EXPO_TOKEN_KEY);
        if (token) {
          await api.removeExpoTokenRequest(token);
        }
      });
    }
    try {
      completion();
    } catch (failure) {
      // The sign-out must not turn into a failed operation; the fault is the completion's own.
      console.error('Sign-out completion failed', failure);
    }
  };

export const fetchCities = (): Operation => (dispatch) =>
  recordCall(dispatch, [FETCH_CITIES, FETCH_CITIES_SUCCESS, FETCH_CITIES_FAILURE], () =>
    api.fetchCitiesRequest(),
  );

type Dispatch = Parameters<Operation>[0];

// The statistics screen asks again whenever the period changes, and a slow answer for an earlier
// period must not overwrite the figures of the current one.
const recordProfits = async (dispatch: Dispatch, call: () => Promise<unknown>): Promise<void> => {
  const newest = startRound('profits');
  dispatch({ type: FETCH_PROFITS });
  const result = await settle(call);
  if (!newest()) return;
  dispatch(
    result.ok
      ? { type: FETCH_ROFITS_SUCCESS, payload: bodyOf(result.answer) }
      : { type: FETCH_ROFITS_FAILURE },
  );
};

export const fetchProfits =
  (startDate: string, endDate: string): Operation =>
  (dispatch) =>
    recordProfits(dispatch, () => api.fetchProfitsRequest(startDate, endDate));

export const fetchDefaultProfits = (): Operation => (dispatch) =>
  recordProfits(dispatch, () => api.fetchDefaultProfitsRequest());

export const resetProfitsData = () => ({ type: RESET_PROFITS_DATA });

export const fetchRelationTypesList = (): Operation => async (dispatch) => {
  dispatch({ type: FETCH_RELATION_TYPES });
  const result = await settle(() => api.fetchRelationTypesListRequest());
  dispatch(
    result.ok
      ? { type: FETCH_RELATION_TYPES_SUCCESS, payload: bodyOf(result.answer) }
      : { type: FETCH_RELATION_TYPES_FAILURE },
  );
};

export const getUserRealation = (): Operation => async (dispatch) => {
  dispatch({ type: FETCH_RELATIONS });
  const result = await settle(() => api.getUserRealationRequest());
  dispatch(
    result.ok
      ? { type: FETCH_RELATIONS_SUCCESS, payload: bodyOf(result.answer) }
      : { type: FETCH_RELATIONS_FAILURE },
  );
};

export const addUserRealation =
  (nationalId: string, relationTypeId: number | string): Operation =>
  async (dispatch) => {
    dispatch({ type: ADD_RELATION });
    const result = await settle(() => api.addUserRealationRequest(nationalId, relationTypeId));
    if (result.ok) {
      dispatch({ type: ADD_RELATION_SUCCESS });
      void dispatch(getUserRealation());
    } else {
      // The relations screen picks its message by the status.
      dispatch({
        type: ADD_RELATION_FAILURE,
        payload: { addRelationError: statusOf(result.failure) },
      });
    }
  };

export const deleteUserRealation =
  (relationId: number | string): Operation =>
  async (dispatch) => {
    dispatch({ type: DELETE_RELATION });
    const result = await settle(() => api.deleteUserRelationRequest(relationId));
    if (result.ok) {
      dispatch({ type: DELETE_RELATION_SUCCESS });
      void dispatch(getUserRealation());
    } else {
      dispatch({ type: DELETE_RELATION_FAILURE });
    }
  };

export const resetUpdatedProfile = () => ({ type: RESET_UPDATED_PROFILE });

export const deleteMyAccount = (): Operation => async (dispatch) => {
  dispatch({ type: DELETE_ACCOUNT });
  const result = await settle(() => api.deleteMyAccountReq());
  dispatch(
    result.ok
      ? { type: DELETE_ACCOUNT_SUCCESS }
      : { type: DELETE_ACCOUNT_FAILED, payload: bodyOf(failedAnswerOf(result.failure)) },
  );
};
