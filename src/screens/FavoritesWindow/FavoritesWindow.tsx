/*
 * Shows the favorites from the user slice in the frame shared with other offer and supplier lists,
 * and fetches them again each time the screen mounts or is pulled. Neither fetch hands its result
 * over directly: the answer lands in the store and the selector redraws the frame. Only the pull
 * turns on the loading flag.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';

import { translate } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchFavorites } from '../../store/user';
import { listImages } from '../shared/listImages';
import OffersAndSuppliersFrame from '../shared/OffersAndSuppliersFrame';

/**
 * Made once for the module, so the frame gets the same object on each render.
 */
const EMPTY_IMAGES = {
  offers: listImages.emptyLikesOffers,
  suppliers: listImages.emptyLikesSuppliers,
};

export default function FavoritesWindow(): ReactElement {
  const dispatch = useAppDispatch();
  const favorites = useAppSelector((state) => state.userReducer.favorites);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // The favorites already in the store show at once; the answer replaces them.
    void dispatch(fetchFavorites());
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    setLoading(true);
    // finally also runs after a rejection, so a failed reload still takes the spinner away.
    void dispatch(fetchFavorites()).finally(() => setLoading(false));
  }, [dispatch]);

  return (
    <OffersAndSuppliersFrame
      title={translate('accountWindow.topicsTabTitleText')}
      records={favorites}
      typeKey="favoriteable_type"
      thingKey="favoriteable"
      loading={loading}
      onRefresh={onRefresh}
      emptyImages={EMPTY_IMAGES}
      emptyText={translate('accountWindow.noLikes')}
      testID="favorites-window"
    />
  );
}
