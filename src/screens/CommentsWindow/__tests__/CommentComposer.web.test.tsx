import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { i18n } from '../../../i18n';
import { fakeDirection } from '../../../platform/direction/fake';
import CommentComposer from '../CommentComposer';

// Browsers tell of no keyboard: the web variant shows the aids while the input has the focus.
jest.mock('../writingAids', () => jest.requireActual('../writingAids.web'));

function Composer() {
  const [text, setText] = useState('');
  return <CommentComposer text={text} onChangeText={setText} onSend={jest.fn()} />;
}

const input = () => screen.getByTestId('comment-input');

test.each([
  ['en', false, 'Good product'],
  ['ar', true, 'منتج جميل'],
] as const)(
  '%s: focus shows the counter and phrases; a phrase replaces the text',
  async (lang, rtl, third) => {
    jest.useFakeTimers();
    i18n.locale = lang;
    fakeDirection.reset(rtl);
    render(<Composer />);
    // Lets the icon font finish loading inside act.
    await act(async () => {});
    expect(screen.queryByTestId('comment-aids')).toBeNull();

    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'something typed before');
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('28');

    // The tap on a phrase blurs the input first; the row must still take the tap.
    fireEvent(input(), 'blur');
    fireEvent.press(screen.getByTestId('quick-phrase-2'));
    expect(input().props.value).toBe(third);
    expect(screen.getByTestId('comment-counter')).toHaveTextContent(String(50 - third.length));

    fireEvent(input(), 'blur');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('comment-aids')).toBeNull();
    jest.useRealTimers();
  },
);
