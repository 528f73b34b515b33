/*
 * Reads the ads and posts to one ad's `old` path, both without the loading overlay.
 */
import { request } from './request';
import { segment } from './segment';

export const newAdsRequest = () => request({ url: 'ads', method: 'get', showLoading: false });

export const setAdOldRequest = (adId: number | string) =>
  request({
    url: `ads/${segment(adId)}/old`,
    method: 'post',
    showLoading: false,
  });
