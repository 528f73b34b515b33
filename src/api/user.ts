/*
 * Builds the requests around a member: profile, favorites, notifications, push tokens, profits,
 * relations and account deletion. Each function turns its arguments into an address or into
 * `params`, calls `request` once and returns its answer, keeping no state between calls. The
 * loading overlay is asked for by the changes a member makes in a form or by a tap, and also by
 * the reads of cities and of the relation; background work such as token registration runs without
 * it.
 */
import { request } from './request';
import { segment } from './segment';

/** The profile form as JSON, or a multipart form when the picture changes. */
export type ProfileParams = Record<string, unknown> | FormData;

/**
 * `params` goes on as it came, without a copy: spreading a FormData would give an object without
 * its entries.
 */
export const editProfileRequest = (params: ProfileParams) =>
  request({ url: 'updateProfile', method: 'post', params, showLoading: true });

export const fetchUserFavoritesRequest = () =>
  request({ url: 'favorites', method: 'get', showLoading: false });

/**
 * The id says nothing without the type, since an offer and a supplier may both be number 15.
 */
export interface FavoriteParams {
  favoriteable_type: 'offer' | 'supplier';
  favoriteable_id: number | string;
}

// The server adds the favorite when the member lacks it and removes it otherwise.
export const toggleFavoriteRequest = (params: FavoriteParams) =>
  request({ url: 'favorites', method: 'post', params: { ...params }, showLoading: true });

/**
 * Pages hold 15 entries; `page` has no default, so the caller keeps count.
 */
export const fetchNotiticationsRequest = (page: number) =>
  request({
    url: `notifications?per_page=15&page=${segment(page)}`,
    method: 'get',
    showLoading: false,
  });

export const markAsReadRequest = (notificationId: number | string) =>
  request({
    url: `notification/${segment(notificationId)}/read`,
    method: 'post',
    showLoading: false,
  });

export const unreadNotificationsRequest = () =>
  request({ url: 'notifications_count', method: 'get', showLoading: false });

export const fetchSharesRequest = () =>
  request({ url: 'shares', method: 'get', showLoading: false });

export const subscribeRequest = (expoToken: string) =>
  request({
    url: 'add-expo-token',
    method: 'post',
    params: { expo_token: expoToken },
    showLoading: false,
  });

export const removeExpoTokenRequest = (expoToken: string) =>
  request({
    url: 'remove-expo-token',
    method: 'post',
    params: { expo_token: expoToken },
    showLoading: false,
  });

export const fetchCitiesRequest = () =>
  request({ url: 'cities', method: 'get', showLoading: true });

export const fetchProfileRequest = () =>
  request({ url: 'profile', method: 'get', showLoading: false });

/**
 * A post although it only reads: the dates go along as `params`. Neither their format nor their
 * order is checked here.
 */
export const fetchProfitsRequest = (startDate: string, endDate: string) =>
  request({
    url: 'profits',
    method: 'post',
    params: { start_date: startDate, end_date: endDate },
    showLoading: false,
  });

export const fetchDefaultProfitsRequest = () =>
  request({ url: 'profits-for-last-month', method: 'get', showLoading: false });

export const fetchRelationTypesListRequest = () =>
  request({ url: 'relation_types', method: 'get', showLoading: false });

export const addUserRealationRequest = (nationalId: string, relationTypeId: number | string) =>
  request({
    url: 'user-relation',
    method: 'post',
    params: { national_id: nationalId, relation_type_id: relationTypeId },
    showLoading: true,
  });

export const getUserRealationRequest = () =>
  request({ url: 'user-relation', method: 'get', showLoading: true });

/**
 * Also a post, like `addUserRealationRequest`; the id in the address is what sets the two apart.
 */
export const deleteUserRelationRequest = (relationId: number | string) =>
  request({ url: `user-relation/${segment(relationId)}`, method: 'post', showLoading: true });

export const deleteMyAccountReq = () =>
  request({ url: 'delete-my-data', method: 'post', showLoading: true });
