import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { PickedImage } from '../../platform/photos';
import type { AppDispatch, RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { editProfile, resetErrors } from '../../store/user';
import { openPhotoMenu, photoForm } from './photoMenu';
import { showProfileFailure } from './profileFailure';

/**
 * The photo change of the account screens: the menu, the upload and its spinner. The screen
 * answers for its own upload only, so a refused edit on the profile screen above it is not
 * reported twice.
 */
export function usePhotoChange() {
  const dispatch: AppDispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userData = useAppSelector((state) => state.authReducer.userData);
  const [uploading, setUploading] = useState(false);

  const upload = useCallback(
    async (image: PickedImage) => {
      const member = typeof userData === 'object' && userData !== null ? userData : {};
      setUploading(true);
      await dispatch(editProfile(photoForm(member, image)));
      const { isEditProfile } = store.getState().userReducer;
      if (!isEditProfile) {
        showProfileFailure();
        dispatch(resetErrors());
      }
      // On success the new record, with its new picture address, has been laid over the old.
      setUploading(false);
    },
    [dispatch, store, userData],
  );

  const changePhoto = useCallback(
    () => openPhotoMenu((image) => void upload(image), showProfileFailure),
    [upload],
  );

  return { uploading, setUploading, changePhoto };
}
