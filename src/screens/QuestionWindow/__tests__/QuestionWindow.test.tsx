/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { api } from '../../../api';
import { withStandInServer } from '../../../test-utils/standInSuite';
import { renderWithProviders } from '../../../test-utils/render';
import QuestionWindow from '../QuestionWindow';

// Jest lifts these mocks above the imports, so the api module already finds this config when it
// loads.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));

withStandInServer();
const Stack = createNativeStackNavigator();

function open(screenComponent: ComponentType) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Window" component={screenComponent} options={{ headerShown: false }} />
    </Stack.Navigator>,
  );
}

// Puts back the real fetchQuestionsRequest after a test that spied on it, so an empty answer does
// not carry over into another test.
afterEach(() => jest.restoreAllMocks());

describe('questions', () => {
  test('one answer open at a time; the open question closes on a second tap', async () => {
    open(QuestionWindow);
    // The rows exist only once the fetch has been answered. Waiting for the second row makes sure
    // that both rows tapped below are there.
    await waitFor(() => expect(screen.getByTestId('question-1')).toBeTruthy());
    // A function, so that each call reads the tree as it is after the latest press.
    const answers = () => screen.queryAllByTestId(/^answer-/).map((answer) => answer.props.testID);
    expect(answers()).toEqual([]);

    fireEvent.press(screen.getByTestId('question-0'));
    // The whole list of answers is compared, so a row left open by mistake would fail as well:
    // none, then answer-0, then answer-1 alone, then none.
    expect(answers()).toEqual(['answer-0']);
    fireEvent.press(screen.getByTestId('question-1'));
    expect(answers()).toEqual(['answer-1']);
    // Screen readers hear which question is open.
    expect(screen.getByTestId('question-1')).toBeExpanded();
    expect(screen.getByTestId('question-0')).not.toBeExpanded();
    fireEvent.press(screen.getByTestId('question-1'));
    expect(answers()).toEqual([]);
  });

  // The request succeeds with status 200 and no entries, so the empty view is reached by an
  // ordinary answer and not by a failure.
  test('an empty list shows the empty view', async () => {
    jest
      .spyOn(api, 'fetchQuestionsRequest')
      .mockResolvedValue({ status: 200, headers: {}, data: { data: [] } });
    open(QuestionWindow);
    await waitFor(() => expect(screen.getByText('No data found ...')).toBeTruthy());
  });
});
