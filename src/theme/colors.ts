// The brand palette. Both variants hold the same values; screens pick variant and name.
const palette = {
  text: '#fff',
  background: '#ffffff',
  tint: '#fff',
  tabIconDefault: '#ccc',
  tabIconSelected: '#fff',
  primary: '#4789c8',
  // The brand blue darkened until white text on it reads at 4.5:1 (the brand blue gives 3.7:1).
  primaryDark: '#2f6fae',
  secondary: '#63bd69',
  // The brand green darkened until it reads on white at 4.5:1 (the brand green gives 2.3:1).
  secondaryDark: '#2e7d32',
  blackColor: '#000000',
  whiteColor: '#ffffff',
  gold: '#ffcf40',
  gray: '#EDF0F7',
  // Hints in search fields, white or light grey: 5.3:1 on white, 4.6:1 on the grey (the lighter
  // greys gave 3.1:1 and 3:1).
  hintText: '#636c7e',
  // Grey of quiet texts (tab titles not chosen, empty lists): 4.6:1 on white (the lighter greys
  // gave 4.47:1 and 2.2:1).
  quietText: '#757575',
  // Red of an action that clears what the member chose: 4.6:1 on white (the softer red gave 4:1).
  clearText: '#d43e39',
} as const;

export type ColorName = keyof typeof palette;

const Colors: { light: Record<ColorName, string>; dark: Record<ColorName, string> } = {
  light: { ...palette },
  dark: { ...palette },
};

export default Colors;
