/**
 * Type strings by which the user slice's operations and its reducer recognise the same event. Most
 * requests come as a group of start, success and failure, while the resets stand alone. The
 * reducer is chosen by the text, so every value has to stay distinct: two constants with equal
 * text would trigger the same handling. Prefixes differ in letter case between groups, which
 * matters when filtering a log by them.
 */
export const EDIT_PROFILE = '[User] edit profile';
export const EDIT_PROFILE_SUCCESS = '[User] edit profile request success';
export const EDIT_PROFILE_FAILURE = '[User] edit profile request failure';
/**
 * Clears more than the profile error: the relation error, the deletion result and its message go
 * back too.
 */
export const RESET_ERROR = '[User] reset errors';

export const FETCH_FAVORITES = '[Favorites] fetch request';
export const FETCH_FAVORITES_SUCCESS = '[Favorites] fetch request success';
export const FETCH_FAVORITES_FAILURE = '[Favorites] fetch request failure';
/**
 * None of the three add types alters the stored favorites; the list and its id map are replaced by
 * FETCH_FAVORITES_SUCCESS.
 */
export const ADD_TO_FAVORITES = '[Favorites] add request';
export const ADD_TO_FAVORITES_SUCCESS = '[Favorites] add request success';
export const ADD_TO_FAVORITES_FAILURE = '[Favorites] add request failure';

export const FETCH_NOTIFICATIONS = '[Notifications] fetch notifications';
/**
 * The payload carries the request's options beside the response, since they decide between
 * appending a page and replacing the list.
 */
export const FETCH_NOTIFICATIONS_SUCCESS = '[Notifications] fetch notifications success';
export const FETCH_NOTIFICATIONS_FAILURE = '[Notifications] fetch notifications failure';
export const FETCH_UNREAD = '[Notifications] fetch unread';
export const FETCH_UNREAD_SUCCESS = '[Notifications] fetch unread success';
export const FETCH_UNREAD_FAILURE = '[Notifications] fetch unread failure';

export const FETCH_SHARES = '[shares] fetch shares';
export const FETCH_SHARES_SUCCESS = '[shares] fetch shares success';
export const FETCH_SHARES_FAILURE = '[shares] fetch shares failure';

export const SUBSCRIBE = '[notifications] subscribe';
export const SUBSCRIBE_SUCCESS = '[notifications] subscribe success';
export const SUBSCRIBE_FAILURE = '[notifications] subscribe failure';

export const FETCH_CITIES = '[cities] fetch';
export const FETCH_CITIES_SUCCESS = '[cities] fetch success';
export const FETCH_CITIES_FAILURE = '[cities] fetch failure';

/**
 * The success and failure constants of this request are spelled FETCH_ROFITS, so a search for
 * FETCH_PROFITS finds only the start.
 */
export const FETCH_PROFITS = '[ROFITS] fetch';
export const FETCH_ROFITS_SUCCESS = '[ROFITS] fetch success';
export const FETCH_ROFITS_FAILURE = '[ROFITS] fetch failure';
/**
 * Despite the word failure in its text, this empties the stored profits and reports no error.
 */
export const RESET_PROFITS_DATA = '[ROFITS] reset failure';

export const FETCH_RELATION_TYPES = '[RELATIONTYPES] fetch';
export const FETCH_RELATION_TYPES_SUCCESS = '[RELATIONTYPES] fetch success';
export const FETCH_RELATION_TYPES_FAILURE = '[RELATIONTYPES] fetch failure';

export const ADD_RELATION = '[RELATIONS] add request';
/**
 * Leaves the stored relations as they are; a new entry appears once FETCH_RELATIONS_SUCCESS brings
 * the list again.
 */
export const ADD_RELATION_SUCCESS = '[RELATIONS] add request success';
// The trailing blank is part of the type string.
export const ADD_RELATION_FAILURE = '[RELATIONS] add request failure ';
export const FETCH_RELATIONS = '[RELATIONS] fetch';
export const FETCH_RELATIONS_SUCCESS = '[RELATIONS] fetch success';
export const FETCH_RELATIONS_FAILURE = '[RELATIONS] fetch failure';
export const DELETE_RELATION = '[RELATIONS] delete request';
export const DELETE_RELATION_SUCCESS = '[RELATIONS] delete request success';
export const DELETE_RELATION_FAILURE = '[RELATIONS] delete request failure';

export const FETCH_UPDATED_PROFILE = '[PROFILE] fetch request';
export const FETCH_UPDATED_PROFILE_SUCCESS = '[PROFILE] fetch success';
export const FETCH_UPDATED_PROFILE_FAILURE = '[PROFILE] fetch failed';
export const RESET_UPDATED_PROFILE = '[PROFILE] RESET';

/**
 * Starting a deletion sets deletedAccount back to 'notDeleted', so an earlier 'deleted' can't be
 * taken for the result of this request.
 */
export const DELETE_ACCOUNT = '[profile] delete account';
export const DELETE_ACCOUNT_SUCCESS = '[profile] delete account succes';
export const DELETE_ACCOUNT_FAILED = '[profile] delete account failed';
