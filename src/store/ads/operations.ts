/*
 * Runs the ads calls to the server and reports each one as a request action followed by one
 * outcome action. A rejected call is settled into a value, so the outcome action still follows and
 * loading ends.
 */
import { api } from '../../api';
import { bodyDataOf, settle, statusOf } from '../answers';
import type { Operation } from '../types';
import {
  ADS_MODAL_DISABLE_FAILURE,
  ADS_MODAL_DISABLE_SUCCESS,
  NEW_ADS_FETCH,
  NEW_ADS_FETCH_FAILURE,
  NEW_ADS_FETCH_SUCCESS,
} from './actions';

export const newAdsFetch = (): Operation => async (dispatch) => {
  dispatch({ type: NEW_ADS_FETCH });
  const result = await settle(() => api.newAdsRequest());
  dispatch(
    result.ok
      ? { type: NEW_ADS_FETCH_SUCCESS, payload: result.answer }
      : { type: NEW_ADS_FETCH_FAILURE, payload: statusOf(result.failure) },
  );
};

/** Tells the server that the member has seen the ad, so it is not shown as new again. */
export const setAdOld =
  (adId: number | string): Operation =>
  async (dispatch) => {
    // Shares the fetch's request type, so this call also turns adsLoading on and clears adsFailed.
    dispatch({ type: NEW_ADS_FETCH });
    const result = await settle(() => api.setAdOldRequest(adId));
    dispatch(
      result.ok
        ? { type: ADS_MODAL_DISABLE_SUCCESS, payload: bodyDataOf(result.answer) }
        : { type: ADS_MODAL_DISABLE_FAILURE, payload: statusOf(result.failure) },
    );
  };
