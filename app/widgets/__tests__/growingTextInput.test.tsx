/*
 * Feeds measured content heights into the growing input and checks that its height follows them
 * only between the two limits.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GrowingTextInput } from '../GrowingTextInput';

/**
 * Stands in for the layout measurement, which does not happen in tests.
 */
const grow = (height: number) => fireEvent(screen.getByLabelText('原因'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height } } });

describe('GrowingTextInput', () => {
  it('grows with its text between its least and most height and scrolls beyond', () => {
    render(<GrowingTextInput accessibilityLabel="原因" minHeight={45} maxHeight={160} />);
    const input = screen.getByLabelText('原因');
    expect(input).toHaveStyle({ height: 45 });
    expect(input.props.scrollEnabled).toBe(false);
    grow(90);
    expect(input).toHaveStyle({ height: 90 });
    grow(400);
    // 400 is capped at 160, and from there scrolling must be on to reach the rest of the text.
    expect(input).toHaveStyle({ height: 160 });
    expect(input.props.scrollEnabled).toBe(true);
  });
});
