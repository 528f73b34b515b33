import { useEffect } from 'react';

import { setUserData } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { canMergeProfile, sameRecord } from './profileMerge';

/**
 * Lays the latest fetched or edited profile over the signed-in record whenever it changes, when
 * it is this member's and brings something new.
 */
export function useProfileMerge(): void {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.authReducer.userData);
  const updatedProfile = useAppSelector((state) => state.userReducer.updatedProfile);

  useEffect(() => {
    if (!canMergeProfile(updatedProfile, userData) || typeof userData !== 'object') return;
    if (sameRecord({ ...userData, ...updatedProfile }, userData)) return;
    dispatch(setUserData(updatedProfile, userData));
    // The member record is read at the time of the change; its own changes need no new merge.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, updatedProfile]);
}
