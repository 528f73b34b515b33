/*
 * Opens a placeholder screen inside a real native stack, once over another screen and once as the
 * first, and checks when it offers a way back. The stack's own header is switched off in both, so
 * the back button found belongs to the screen itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { placeholderWindow } from '../PlaceholderWindow';

// Replaces the icon package with the test kit's version for everything drawn here.
jest.mock('@expo/vector-icons', () => jest.requireActual('../../test-utils/vectorIcons'));

const Stack = createNativeStackNavigator();
const Terms = placeholderWindow('TermsAndConditionsWindow');

// The registration form opens the agreement from its link, as the real one does.
function RegisterStandIn({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  // The name passed to navigate must match the Stack.Screen name below, or the press opens
  // nothing.
  return (
    <Pressable onPress={() => navigation.navigate('TermsAndConditionsWindow')}>
      <Text>agreement link</Text>
    </Pressable>
  );
}

test.each(['en', 'ar'] as const)(
  'a screen not built yet, opened over another, leads back to it (%s)',
  (language) => {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RegisterWindow" component={RegisterStandIn} />
        <Stack.Screen name="TermsAndConditionsWindow" component={Terms} />
      </Stack.Navigator>,
      { language },
    );
    fireEvent.press(screen.getByText('agreement link'));
    expect(screen.getByTestId('placeholder-TermsAndConditionsWindow')).toBeTruthy();

    // The button is looked up by its spoken name, so each language also checks that the label is
    // translated.
    fireEvent.press(screen.getByRole('button', { name: language === 'en' ? 'Back' : 'رجوع' }));

    expect(screen.getByText('agreement link')).toBeTruthy();
    // Going back removes the screen from the stack, so it must be gone and not merely covered.
    expect(screen.queryByTestId('placeholder-TermsAndConditionsWindow')).toBeNull();
  },
);

test('the first screen of its stack has nothing to go back to and no bar', () => {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TermsAndConditionsWindow" component={Terms} />
    </Stack.Navigator>,
  );
  // Shows that the screen was drawn, without which the missing back button would prove nothing.
  expect(screen.getByTestId('placeholder-TermsAndConditionsWindow')).toBeTruthy();
  expect(screen.queryByTestId('appbar-back')).toBeNull();
});
