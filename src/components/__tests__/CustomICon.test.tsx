/*
 * Checks that an icon name of the custom font is drawn as the right character, in the given font,
 * size and colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CustomICon from '../CustomICon';

describe('CustomICon', () => {
  test.each([
    ['alarm', '\u{E901}'],
    ['percentage', '\u{E900}'],
  ])('font notiAndPerc draws %s as its code point', (name, glyph) => {
    render(
      <CustomICon
        fontName="notiAndPerc"
        fontFile="notiAndPerc"
        name={name}
        size={20}
        color="#636363"
        testID="icon"
      />,
    );
    // Hidden elements are included so that the glyph is found even when it is kept from screen
    // readers.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(glyph);
    expect(StyleSheet.flatten(icon.props.style)).toEqual(
      expect.objectContaining({ fontFamily: 'notiAndPerc', fontSize: 20, color: '#636363' }),
    );
  });
});
