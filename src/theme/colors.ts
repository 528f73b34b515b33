// The brand palette. Both variants hold the same values; screens pick variant and name.
const palette = {
  text: '#fff',
  background: '#ffffff',
  tint: '#fff',
  tabIconDefault: '#ccc',
  tabIconSelected: '#fff',
  primary: '#4789c8',
  secondary: '#63bd69',
  blackColor: '#000000',
  whiteColor: '#ffffff',
  gold: '#ffcf40',
  gray: '#EDF0F7',
} as const;

export type ColorName = keyof typeof palette;

const Colors: { light: Record<ColorName, string>; dark: Record<ColorName, string> } = {
  light: { ...palette },
  dark: { ...palette },
};

export default Colors;
