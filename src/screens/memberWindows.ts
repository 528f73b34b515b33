// The screens a member meets once signed in, in one module: a start on the sign-in screens does
// not carry their code (nor the libraries only they draw), which arrives as one piece while the
// sign-in screen is shown, or at once when a signed-in member starts the app.
export { default as HomeWindow } from './HomeWindow/HomeWindow';
export { default as EventsWindow } from './EventsWindow/EventsWindow';
export { default as OrdersWindow } from './OrdersWindow/OrdersWindow';
export { default as NoificationsWindow } from './NoificationsWindow/NoificationsWindow';
export { default as AccountWindow } from './AccountWindow/AccountWindow';
export { default as AccountWindowInactive } from './AccountWindowInactive/AccountWindowInactive';
export { default as EditProfileWindow } from './EditProfileWindow/EditProfileWindow';
export { default as SupplierWindow } from './SupplierWindow/SupplierWindow';
export { default as SearchWindow } from './SearchWindow/SearchWindow';
export { default as FavoritesWindow } from './FavoritesWindow/FavoritesWindow';
export { default as SharesWindow } from './SharesWindow/SharesWindow';
export { default as QuestionWindow } from './QuestionWindow/QuestionWindow';
