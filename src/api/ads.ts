import { request } from './request';

export const newAdsRequest = () => request({ url: 'ads', method: 'get', showLoading: false });

export const setAdOldRequest = (adId: number | string) =>
  request({
    url: `ads/${encodeURIComponent(String(adId))}/old`,
    method: 'post',
    showLoading: false,
  });
