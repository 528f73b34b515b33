import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';

import { translate } from '../../i18n';
import { fetchTermsAndConditions } from '../../store/general';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fieldOf } from '../../store/answers';
import HtmlPage from '../shared/HtmlPage';

export interface TermsAndConditionsParams {
  /** The name of the page to fetch. */
  url?: string;
  title?: string;
}

function textParam(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The usage agreement (or another page of the organization named by `url`). */
export default function TermsAndConditionsWindow(): ReactElement {
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as TermsAndConditionsParams;
  const url = textParam(params.url) ?? 'usage-agreement';
  const title = textParam(params.title) ?? translate('termsAndConditions.windowTitle');
  const dispatch = useAppDispatch();
  const body = useAppSelector((state) =>
    fieldOf(state.generalReducer.termsAndConditions, 'usage_agreement_body'),
  );

  useEffect(() => {
    // Once per showing: the page has no refresh.
    void dispatch(fetchTermsAndConditions(url));
  }, [dispatch, url]);

  return <HtmlPage title={title} html={body} testID="terms-window" />;
}
