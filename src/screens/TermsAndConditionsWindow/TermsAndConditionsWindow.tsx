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

/**
 * The page name becomes part of a server address and can come from a web address, so only a
 * plain name ("usage-agreement") is taken; anything else could reach another server path with
 * the member's token.
 */
export function pageNameOf(value: unknown): string {
  const name = textParam(value);
  return name !== undefined && /^[a-z0-9][a-z0-9_-]*$/i.test(name) ? name : 'usage-agreement';
}

/** The usage agreement (or another page of the organization named by `url`). */
export default function TermsAndConditionsWindow(): ReactElement {
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as TermsAndConditionsParams;
  const url = pageNameOf(params.url);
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
