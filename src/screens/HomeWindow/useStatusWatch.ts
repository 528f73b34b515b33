import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { translate } from '../../i18n';
import { showMessage } from '../../platform/messages';
import { isRecord } from '../../store/answers';
import { logout } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { removeExpoToken, resetProfitsData, resetUpdatedProfile } from '../../store/user';
import { canMergeProfile } from '../shared/profileMerge';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

/** The navigator that holds the whole history (the root stack above the tabs). */
function outermost(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) {
    current = parent;
  }
  return current;
}

const BANNERS = {
  active: {
    type: 'success',
    message: 'homeWindow.activatedTitle',
    description: 'homeWindow.activatedMessage',
  },
  inactive: {
    type: 'warning',
    message: 'homeWindow.inactivatedTitle',
    description: 'homeWindow.inactivatedMessage',
  },
} as const;

/**
 * Compares the freshly read profile of the signed-in member with their record: once the organization has
 * activated or deactivated the member, a banner in the middle of the screen says so and, when the
 * member dismisses it, signs them out so that the next login brings the new status.
 */
export function useStatusWatch(navigation: Navigation): void {
  const dispatch = useAppDispatch();
  const updatedProfile = useAppSelector((state) => state.userReducer.updatedProfile);
  const userData = useAppSelector((state) => state.authReducer.userData);

  // Only a newly read profile is compared; the signed-in record changes with every merge.
  const compare = useEffectEvent((profile: unknown) => {
    if (!isRecord(profile) || Object.keys(profile).length === 0) return;
    if (!isRecord(userData) || Object.keys(userData).length === 0) return;
    const { status } = profile;
    dispatch(resetUpdatedProfile());
    // Only the member's own profile tells their status: a late answer of an earlier session
    // belongs to whoever was signed in then.
    if (!canMergeProfile(profile, userData)) return;
    if (status === userData.status || (status !== 'active' && status !== 'inactive')) return;
    const banner = BANNERS[status];
    const signOut = () => {
      dispatch(
        removeExpoToken(() => {
          dispatch(logout());
          dispatch(resetProfitsData());
          outermost(navigation).reset({ index: 0, routes: [{ name: 'LoginWindow' }] });
        }),
      );
    };
    showMessage({
      type: banner.type,
      message: translate(banner.message),
      description: translate(banner.description),
      position: 'center',
      autoHide: false,
      titleStyle: { textAlign: 'center' },
      textStyle: { textAlign: 'center' },
      // Stacked, so that a long text wraps inside the centred banner instead of running out of it.
      style: { flexDirection: 'column', alignItems: 'center' },
      onHide: signOut,
    });
  });

  useEffect(() => {
    compare(updatedProfile);
  }, [updatedProfile]);
}
