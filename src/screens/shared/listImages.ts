import type { ImageSourcePropType } from 'react-native';

// The pictures of the empty orders, notifications, favorites and shares lists.
export const listImages: Record<
  | 'emptyOrders'
  | 'emptyNotifications'
  | 'emptyLikesOffers'
  | 'emptyLikesSuppliers'
  | 'emptySharesOffers'
  | 'emptySharesSuplliers',
  ImageSourcePropType
> = {
  emptyOrders: require('../../../assets/images/emptyOrders.png'),
  emptyNotifications: require('../../../assets/images/emptyNotifications.png'),
  emptyLikesOffers: require('../../../assets/images/emptyLikesOffers.png'),
  emptyLikesSuppliers: require('../../../assets/images/emptyLikesSuppliers.png'),
  emptySharesOffers: require('../../../assets/images/emptySharesOffers.png'),
  emptySharesSuplliers: require('../../../assets/images/emptySharesSuplliers.png'),
};
