// Every shared control under one name, for the screens and navigators. The heavy ones (the
// server HTML view, the carousel and its zoom viewer) are imported by their own paths, so that
// their libraries load only with the screens that show them; the first screens' few controls
// come from basic.ts, named here as well.
export * from './basic';
export { default as Appbar } from './Appbar';
export { default as ItemList } from './ItemList';
export { default as SelectionModal } from './SelectionModal';
export { default as DatePicker } from './DatePicker';
export { default as CustomICon } from './CustomICon';
export { Ticker, TickerText, TICKER_LIMIT, needsTicker } from './Ticker';
export { glyphMap, glyphFor } from './glyphMap';
export { formatPickedDate } from './datePickerParts';
export type { AppbarProps } from './Appbar';
export type { ItemListProps } from './ItemList';
export type { SelectionModalProps, SelectionRecord } from './SelectionModal';
export type { DatePickerHandle, DatePickerProps } from './datePickerParts';
export type { CustomIConProps } from './CustomICon';
export type { GlyphName } from './glyphMap';
export { default as RemoteImage } from './RemoteImage';
export { default as Avatar, initialsOf, avatarColour } from './Avatar';
export type { RemoteImageProps } from './RemoteImage';
export type { AvatarProps } from './Avatar';
export { default as OfferCardView } from './OfferCardView';
export { default as ShareModal, FRIEND_SEARCH_PAUSE_MS } from './ShareModal';
export { DiscountBadge, ExpiredLabel } from './OfferBadges';
export {
  discountOf,
  expiryDay,
  idOf,
  isExpiredAt,
  leftToRight,
  secondsLeft,
  supplierOf,
} from './offerFacts';
export { pictureAddresses } from './pictures';
export type { OfferCardViewProps } from './OfferCardView';
export type { ShareModalProps } from './ShareModal';
export { default as SupplierItem } from './SupplierItem';
export { default as CustomSupplierItem } from './CustomSupplierItem';
export { default as SuuplierInfoItem } from './SuuplierInfoItem';
export type { SupplierItemProps } from './SupplierItem';
export type { CustomSupplierItemProps } from './CustomSupplierItem';
export type { SuuplierInfoItemProps } from './SuuplierInfoItem';
export { default as SavedCopyNote } from './SavedCopyNote';
export { default as SavedOfferNote } from './SavedOfferNote';
