import { createElement, type ComponentType } from 'react';

// React 19 ignores `defaultProps` on function components, and the platform has no global switch,
// so every Text and TextInput is wrapped once, at start-up, to default `allowFontScaling` to false.
type ComponentModule = {
  default: ComponentType<{ allowFontScaling?: boolean }> & { __noScaling?: true };
};

function wrap(module: ComponentModule): void {
  const Original = module.default;
  if (!Original || Original.__noScaling) return;
  function NoScaling(props: { allowFontScaling?: boolean }) {
    return createElement(Original, { allowFontScaling: false, ...props });
  }
  // Keep statics such as TextInput.State, which keyboard-aware scroll views read.
  for (const key of Object.keys(Original)) {
    if (key !== '$$typeof' && key !== 'render') {
      (NoScaling as unknown as Record<string, unknown>)[key] = (
        Original as unknown as Record<string, unknown>
      )[key];
    }
  }
  NoScaling.displayName = Original.displayName ?? 'Text';
  NoScaling.__noScaling = true as const;
  module.default = NoScaling;
}

export function disableTextScaling(): void {
  try {
    // The react-native entry reads these modules' `default` on every access of Text/TextInput.
    /* eslint-disable @typescript-eslint/no-require-imports -- the module objects themselves are
       needed, and only require hands them out */
    wrap(require('react-native/Libraries/Text/Text') as ComponentModule);
    wrap(require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule);
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch (error) {
    console.warn('Text scaling could not be switched off', error);
  }
}
