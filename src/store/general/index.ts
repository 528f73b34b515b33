export * from './actions';
export { initialState, reducer } from './reducer';
export type { AboutUs, GeneralState, Question } from './reducer';
export {
  contactUs,
  fetchAboutus,
  fetchPrivacyPolicy,
  fetchQuestions,
  fetchTermsAndConditions,
} from './operations';
