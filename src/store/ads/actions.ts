/**
 * Action types of the ads slice: the operations dispatch them and the reducer matches them.
 */
export const NEW_ADS_FETCH = '[Ads] fetch request';
export const NEW_ADS_FETCH_SUCCESS = '[Ads] fetch request success';
export const NEW_ADS_FETCH_FAILURE = '[Ads] fetch request failure';
export const ADS_MODAL_DISABLE_SUCCESS = '[Ads] modal disable success';
export const ADS_MODAL_DISABLE_FAILURE = '[Ads] modal disable failure';
