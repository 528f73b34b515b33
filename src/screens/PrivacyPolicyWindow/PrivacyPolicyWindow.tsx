/*
 * Fetches the privacy policy into the store on mounting and hands its HTML body to the shared page
 * component.
 */
import { useEffect, type ReactElement } from 'react';

import { translate } from '../../i18n';
import { fieldOf } from '../../store/answers';
import { fetchPrivacyPolicy } from '../../store/general';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import HtmlPage from '../shared/HtmlPage';

export default function PrivacyPolicyWindow(): ReactElement {
  const dispatch = useAppDispatch();
  // Read through fieldOf because the policy may not have been loaded yet on the first render.
  const body = useAppSelector((state) =>
    fieldOf(state.generalReducer.privacyPolicy, 'privacy_policies_body'),
  );

  useEffect(() => {
    void dispatch(fetchPrivacyPolicy());
  }, [dispatch]);

  return (
    <HtmlPage
      title={translate('privacyPolicyWindow.windowTitle')}
      html={body}
      testID="privacy-window"
    />
  );
}
