import { Platform } from 'react-native';

import { navigationRef } from '../../api/navigationRef';

// Development builds on the web open the controls gallery from the address ending "#controls",
// so that it can be looked at (and screenshotted) without a way in through the member screens.
export function openGalleryFromAddress(): void {
  if (!__DEV__ || Platform.OS !== 'web' || typeof window === 'undefined') {
    return;
  }
  if (window.location.hash !== '#controls') {
    return;
  }
  // The root stack mounts after start-up has read the saved state; wait until it can navigate.
  const timer = setInterval(() => {
    if (navigationRef.isReady()) {
      clearInterval(timer);
      navigationRef.navigate('ControlsWindow');
    }
  }, 100);
}
