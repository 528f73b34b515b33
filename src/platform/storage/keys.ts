/** Where the chosen interface language ("ar" or "en") is kept on the device. */
export const LANG_KEY = 'lang';
