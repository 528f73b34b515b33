// The screens that draw the heaviest libraries (the carousel with its zoom viewer and gestures,
// server HTML), in one module: their code arrives as one piece when the first of them opens.
// Split over several pieces, the libraries they share would go into the code of the first screen.
export { default as OfferDetailsWindow } from './OfferDetailsWindow/OfferDetailsWindow';
export { default as EventsFullScreenWindow } from './EventsFullScreenWindow/EventsFullScreenWindow';
export { default as PrivacyPolicyWindow } from './PrivacyPolicyWindow/PrivacyPolicyWindow';
export { default as TermsAndConditionsWindow } from './TermsAndConditionsWindow/TermsAndConditionsWindow';
