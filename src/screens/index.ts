// Every screen of the app under one name, for the navigators.
import { placeholderWindow } from './PlaceholderWindow';

export { default as LoginWindow } from './LoginWindow/LoginWindow';
export { default as RegisterWindow } from './RegisterWindow/RegisterWindow';
export { default as VerfiyUserWindow } from './VerfiyUserWindow/VerfiyUserWindow';
export { default as ForgetPasswordWindow } from './ForgetPasswordWindow/ForgetPasswordWindow';
export { default as ChangePasswordWindow } from './ChangePasswordWindow/ChangePasswordWindow';
export { default as ChooseLanguageWindow } from './ChooseLanguageWindow/ChooseLanguageWindow';
export { default as HomeWindow } from './HomeWindow/HomeWindow';
export { default as OfferDetailsWindow } from './OfferDetailsWindow/OfferDetailsWindow';
export const EventsWindow = placeholderWindow('EventsWindow');
export const OrdersWindow = placeholderWindow('OrdersWindow');
export const NoificationsWindow = placeholderWindow('NoificationsWindow');
export const AccountWindow = placeholderWindow('AccountWindow');
export const AccountWindowInactive = placeholderWindow('AccountWindowInactive');
export const EditProfileWindow = placeholderWindow('EditProfileWindow');
export const PrivacyPolicyWindow = placeholderWindow('PrivacyPolicyWindow');
export const EventsFullScreenWindow = placeholderWindow('EventsFullScreenWindow');
export const CommentsWindow = placeholderWindow('CommentsWindow');
export const SupplierWindow = placeholderWindow('SupplierWindow');
export const ContactUsWindow = placeholderWindow('ContactUsWindow');
export { default as SearchWindow } from './SearchWindow/SearchWindow';
export const TermsAndConditionsWindow = placeholderWindow('TermsAndConditionsWindow');
export const ChartsWindow = placeholderWindow('ChartsWindow');
export const FavoritesWindow = placeholderWindow('FavoritesWindow');
export const SharesWindow = placeholderWindow('SharesWindow');
export const QuestionWindow = placeholderWindow('QuestionWindow');
export const UserRealtionsWindow = placeholderWindow('UserRealtionsWindow');
// Development builds only: every shared control in its states, in both directions.
export { default as ControlsWindow } from './ControlsWindow/ControlsWindow';
