// The few controls the first screens draw (the sign-in screens and the app's frame), under a name
// of their own: importing them from here does not also load the lists, offer cards and sheets of
// the whole set, which a start on the sign-in screen has no use for. index.ts names them too.
export { default as FormField } from './FormField';
export { default as FormScrollView } from './FormScrollView';
export { default as FilledButton } from './FilledButton';
export { default as AppModal } from './AppModal';
export { COLUMN_MAX_WIDTH, columnWidth, IN_COLUMN, widthPercent } from './sizes';
export { DirectionScope, ownTextAlign, useIsRTL, startTextAlign } from './direction';
export { default as ServerText, useOwnDirection } from './ServerText';
export type { ServerTextProps } from './ServerText';
export { BRAND_REFRESH, sheetLook } from './sheetLook';
export type { AppModalProps } from './AppModal';
export type { FormFieldProps } from './FormField';
export type { FormScrollViewProps } from './FormScrollView';
export type { FilledButtonProps } from './FilledButton';
