/*
 * Covers the small controls in two ways: date and gesture rules are tables over plain functions,
 * and the rest are rendered and pressed as a user would. The picker cases mount the host first and
 * then call the dialog object, which reaches the host through a shared signal, so calls that
 * change it are wrapped in act.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { turnWheel, wheelValues } from '../dateWheels';
import { PopupMenu } from '../PopupMenu';
import { dragOffset, settledOffset } from '../swipe';
import { SwipeRow } from '../SwipeRow';
import { releaseOf } from '../viewerGestures';
import { wheelPicker } from '../wheelPicker';
import { WheelPickerHost, wheelPickerDialog } from '../WheelPickerHost';

describe('date wheels', () => {
  // Date counts months from 0, so the range runs from 7 March 2024 10:30 to 15 January 2025 18:00,
  // while the month wheel's own values count from 1.
  const min = new Date(2024, 2, 7, 10, 30);
  const max = new Date(2025, 0, 15, 18, 0);

  // A limit cuts a wheel where the larger parts of the value equal those of the limit. 9 March
  // shares the minimum's month, so its days run from 7 to 31, 25 values, while April offers all
  // 30. On the last day the hours stop at 18, which makes 19 values from 0.
  it.each`
    part        | value                           | values
    ${'year'}   | ${new Date(2024, 5, 1)}        | ${[2024, 2025]}
    ${'month'}  | ${new Date(2024, 5, 1)}        | ${[3, 4, 5, 6, 7, 8, 9, 10, 11, 12]}
    ${'month'}  | ${new Date(2025, 0, 1)}        | ${[1]}
    ${'day'}    | ${new Date(2024, 2, 9)}        | ${Array.from({ length: 25 }, (_, i) => i + 7)}
    ${'day'}    | ${new Date(2024, 3, 9)}        | ${Array.from({ length: 30 }, (_, i) => i + 1)}
    ${'hour'}   | ${new Date(2025, 0, 15, 9, 0)} | ${Array.from({ length: 19 }, (_, i) => i)}
    ${'minute'} | ${new Date(2024, 2, 7, 10, 45)} | ${Array.from({ length: 30 }, (_, i) => i + 30)}
  `('the $part wheel at $value offers $values', ({ part, value, values }) => {
    expect(wheelValues(part, value, min, max)).toEqual(values);
  });

  // The day shrinks to the new month's length and the result is held within the range. 31 May
  // turned to month 6 gives 30 June; turned to month 2 it falls before the minimum and becomes 7
  // March 10:30.
  it.each`
    value                      | part       | n     | result
    ${new Date(2024, 4, 31)}  | ${'month'} | ${2}  | ${new Date(2024, 2, 7, 10, 30)}
    ${new Date(2024, 4, 31)}  | ${'month'} | ${6}  | ${new Date(2024, 5, 30)}
    ${new Date(2024, 9, 31)}  | ${'year'}  | ${2025} | ${new Date(2025, 0, 15, 18, 0)}
    ${new Date(2024, 11, 31)} | ${'month'} | ${11} | ${new Date(2024, 10, 30)}
  `('turning $part of $value to $n gives $result', ({ value, part, n, result }) => {
    expect(turnWheel(value, part, n, min, max)).toEqual(result);
  });
});

describe('gestures', () => {
  // For a button 100 wide the offset stays between -100 and 0, so a drag of -180 is cut to -100.
  // Half the width decides on release: -50 settles open at -100, -40 settles closed at 0.
  it.each`
    start   | dx      | offset  | settled
    ${0}    | ${40}   | ${0}    | ${0}
    ${0}    | ${-40}  | ${-40}  | ${0}
    ${0}    | ${-50}  | ${-50}  | ${-100}
    ${0}    | ${-180} | ${-100} | ${-100}
    ${-100} | ${30}   | ${-70}  | ${-100}
    ${-100} | ${60}   | ${-40}  | ${0}
  `('a swipe row dragged by $dx from $start sits at $offset and settles at $settled', ({ start, dx, offset, settled }) => {
    expect(dragOffset(start, dx, 100)).toBe(offset);
    expect(settledOffset(offset, 100)).toBe(settled);
  });

  // The same drag of -80, 10 turns to the next picture at zoom 1 but pans at zoom 2. A move of 30,
  // 20 is neither a tap nor a turn.
  it.each`
    dx     | dy     | scale | move
    ${3}   | ${-2}  | ${1}  | ${'tap'}
    ${-80} | ${10}  | ${1}  | ${'next'}
    ${90}  | ${-5}  | ${1}  | ${'previous'}
    ${10}  | ${120} | ${1}  | ${'close'}
    ${-80} | ${10}  | ${2}  | ${'pan'}
    ${30}  | ${20}  | ${1}  | ${'none'}
  `('the viewer reads a move of $dx, $dy at zoom $scale as $move', ({ dx, dy, scale, move }) => {
    expect(releaseOf(dx, dy, scale)).toBe(move);
  });
});

describe('wheel picker', () => {
  const sizes = [['A 1-10人', 'B 11-50人', 'C 51-200人']];

  it('takes every turn at once, and the back-key rule hides it keeping what the wheel showed', () => {
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    render(<WheelPickerHost />);
    act(() => wheelPickerDialog.show({ columns: sizes, selected: [0], onSelect, onCancel }));
    // A press selects the row directly, so the turn is reported without the pause that follows
    // scrolling.
    fireEvent.press(screen.getByText('B 11-50人'));
    expect(onSelect).toHaveBeenLastCalledWith([1]);
    // The host registers the dialog's hide here while a picker is shown. Hiding hands over the
    // last indexes that the picker's effect stored, so onCancel gets [1] and not the starting [0].
    act(() => wheelPicker.hide());
    expect(onCancel).toHaveBeenCalledWith([1]);
    expect(screen.queryByText('B 11-50人')).toBeNull();
    expect(wheelPickerDialog.isShown()).toBe(false);
  });

  it('hands the chosen rows to "确定"', () => {
    const onConfirm = jest.fn();
    render(<WheelPickerHost />);
    act(() => wheelPickerDialog.show({ title: '公司规模', columns: sizes, selected: [2], onConfirm }));
    fireEvent.press(screen.getByText('A 1-10人'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([0]);
  });
});

describe('swipe row', () => {
  it('uncovers its button, which closes the row before it acts', () => {
    // the row's slides run on the test's clock, to their end
    jest.useFakeTimers();
    const onAction = jest.fn();
    render(
      <SwipeRow actionText="取消关注" onAction={onAction}>
        <Text>借款流程</Text>
      </SwipeRow>,
    );
    // The label exists only while the row is open, so it serves as the sign of the open state.
    expect(screen.queryByLabelText('收起')).toBeNull();
    fireEvent(screen.getByTestId('SwipeRow.front'), 'accessibilityAction', { nativeEvent: { actionName: 'open' } });
    expect(screen.getByLabelText('收起')).toBeTruthy();
    fireEvent.press(screen.getByText('取消关注'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('收起')).toBeNull();
    // The remaining slides must end inside act while the fake clock is still in place.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
});

describe('popup menu', () => {
  it('picks an item, and a tap beside it dismisses it', () => {
    const onSelect = jest.fn();
    const onDismiss = jest.fn();
    render(<PopupMenu visible anchor={{ x: 60, y: 100 }} items={['交通费', '餐费']} onSelect={onSelect} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('餐费'));
    fireEvent.press(screen.getByLabelText('关闭菜单'));
    // The second item is reported as index 1. A single dismissal also shows that picking an item
    // does not call onDismiss.
    expect([onSelect.mock.calls, onDismiss.mock.calls.length]).toEqual([[[1]], 1]);
  });
});
