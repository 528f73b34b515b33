import {
  bodyDataOf,
  fieldOf,
  isRecord,
  listOf,
  numberOf,
  type ServerRecord,
  textOf,
} from '../answers';
import {
  ADS_MODAL_DISABLE_FAILURE,
  ADS_MODAL_DISABLE_SUCCESS,
  NEW_ADS_FETCH,
  NEW_ADS_FETCH_FAILURE,
  NEW_ADS_FETCH_SUCCESS,
} from './actions';

export interface Ad extends ServerRecord {
  id?: number | string;
  image_url?: string;
  is_new?: boolean;
  /** Contains "Post", "Supplier", "Offer" or "url". */
  type?: string;
  model?: ServerRecord | null;
  url?: string | null;
}

export interface AdsState {
  /** The current ad; an empty list when there is none. */
  ads: Ad | unknown[];
  adsLoading: boolean;
  isNew: boolean | undefined;
  /** HTTP status of the last failed fetch (absent without an answer); "" otherwise. */
  adsFailed: number | '' | undefined;
  adType: string;
  /** The post, supplier or offer record the ad leads to, or its web address. */
  adItem: ServerRecord | string | undefined;
}

export const initialState: AdsState = {
  ads: [],
  adsLoading: false,
  isNew: false,
  adsFailed: '',
  adType: '',
  adItem: {},
};

function adOf(value: unknown): Ad | unknown[] {
  return isRecord(value) ? value : listOf(value);
}

function flagOf(value: unknown): boolean | undefined {
  return value === undefined || value === null ? undefined : Boolean(value);
}

export function reducer(
  state: AdsState = initialState,
  action: { type: string; payload?: unknown },
): AdsState {
  const { payload } = action;
  switch (action.type) {
    case NEW_ADS_FETCH:
      return { ...state, adsLoading: true, adsFailed: '' };
    case NEW_ADS_FETCH_SUCCESS: {
      const ad = bodyDataOf(payload);
      const model = fieldOf(ad, 'model');
      return {
        ...state,
        ads: adOf(ad),
        isNew: flagOf(fieldOf(ad, 'is_new')),
        adType: textOf(fieldOf(ad, 'type')) ?? '',
        adItem: isRecord(model) ? model : textOf(fieldOf(ad, 'url')),
        adsLoading: false,
        adsFailed: '',
      };
    }
    case NEW_ADS_FETCH_FAILURE:
      return { ...state, adsLoading: false, adsFailed: numberOf(payload) };
    case ADS_MODAL_DISABLE_SUCCESS:
      // The flag is looked for two levels down; an ad record answered as it is has none there,
      // so seeing the ad clears it while what the ad leads to stays.
      return {
        ...state,
        ads: adOf(payload),
        isNew: flagOf(fieldOf(bodyDataOf(payload), 'is_new')),
        adsLoading: false,
      };
    case ADS_MODAL_DISABLE_FAILURE:
      return { ...state, adsLoading: false };
    default:
      return state;
  }
}
