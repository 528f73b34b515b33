import type { ImageSourcePropType } from 'react-native';

// The pictures of the empty offer list of the home screen and of the empty search results.
export const offerImages: Record<
  'emptyOffers' | 'emptySearchSuppliers' | 'emptySearchOffers',
  ImageSourcePropType
> = {
  emptyOffers: require('../../../assets/images/emptyOffers.png'),
  emptySearchSuppliers: require('../../../assets/images/emptySearchSuppliers.png'),
  emptySearchOffers: require('../../../assets/images/emptySearchOffers.png'),
};
