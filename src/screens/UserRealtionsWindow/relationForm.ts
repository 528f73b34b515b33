import { translate } from '../../i18n';

/** A national id is exactly ten digits. */
const NATIONAL_ID = /^[0-9]{10}$/;

export interface RelationFormErrors {
  nationalId?: string;
  relationType?: string;
}

/**
 * Both checks of the add form, run together so that both errors can show at once. The digits
 * keyboard restricts nothing in a browser or on a pasted text, so the id itself must be exactly
 * ten digits, not merely ten characters long.
 */
export function relationFormErrors(nationalId: string, typeChosen: boolean): RelationFormErrors {
  return {
    nationalId: NATIONAL_ID.test(nationalId)
      ? undefined
      : translate('UserRealtionsWindow.nationalError'),
    relationType: typeChosen ? undefined : translate('validation.thisFieldIsRequiredMessage'),
  };
}

/** The banner for a refused addition, by the answer's status; nothing for an empty status. */
export function addRelationErrorText(status: unknown): string | undefined {
  if (status === undefined || status === null || status === '' || status === 0) return undefined;
  if (status === 422) return translate('UserRealtionsWindow.addRelationError');
  if (status === 409) return translate('UserRealtionsWindow.existingRelationError');
  return translate('offerDetailsWindow.somethingWentWrongText');
}
