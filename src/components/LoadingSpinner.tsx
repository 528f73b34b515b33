import type { ReactElement } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { translate } from '../i18n';

/** A spinner that a screen reader announces as loading, in the current language. */
export default function LoadingSpinner(
  props: Omit<ActivityIndicatorProps, 'accessibilityLabel'>,
): ReactElement {
  return <ActivityIndicator {...props} accessibilityLabel={translate('accessibility.loading')} />;
}
