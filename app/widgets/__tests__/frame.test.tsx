/*
 * Covers the parts around a form: the header bar, the pager button, the two-part add row and the
 * waiting dialog. The checks concern which half of a component reacts to a press and what it shows
 * when props are missing. The keyboard is a shared object that some tests spy on, to learn whether
 * it is dismissed and in what order.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { keyboard } from '../../platform/keyboard';
import { images } from '../../staticSource/images';
import { HeaderBar } from '../HeaderBar';
import { MessagePagerButton, RowAddItem } from '../buttons';
import { Loading, WaitingUpLoadModal } from '../spinners';

// Removes the spies on the shared keyboard, so that their replaced behaviour and counted calls do
// not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('HeaderBar', () => {
  it('shows the right text and never the right image', () => {
    const touch = jest.fn();
    render(<HeaderBar title="借款" text="添加" image={images.check} touch={touch} />);
    expect(screen.getByText('借款')).toBeTruthy();
    fireEvent.press(screen.getByText('添加'));
    expect(touch).toHaveBeenCalledTimes(1);
    // Text wins when both are given. Comparing the type with the string 'Image' counts host
    // elements, so a component wrapping an image is not counted twice.
    expect(screen.getByTestId('HeaderBar.right').findAll((n: { type: unknown }) => n.type === 'Image')).toHaveLength(0);
  });

  it('shows the right image without a text', () => {
    render(<HeaderBar image={images.check} />);
    expect(screen.getByTestId('HeaderBar.right').findAll((n: { type: unknown }) => n.type === 'Image')).toHaveLength(1);
  });

  it('calls the right action on an empty right button, the left action on the left, and leaves the keyboard alone', () => {
    const dismiss = jest.spyOn(keyboard, 'dismiss');
    const touch = jest.fn();
    const back = jest.fn();
    // Neither text nor image is given on the right, yet `touch` alone is enough to keep that
    // button pressable.
    render(<HeaderBar source={images.back} onPress={back} touch={touch} />);
    fireEvent.press(screen.getByTestId('HeaderBar.right'));
    fireEvent.press(screen.getByLabelText('返回'));
    expect([touch.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('does nothing when pressed without actions, and offers no right button with nothing to show or do', () => {
    render(<HeaderBar title="无" />);
    expect(() => fireEvent.press(screen.getByLabelText('返回'))).not.toThrow();
    expect(screen.queryByTestId('HeaderBar.right')).toBeNull();
  });

  it('names its buttons for what they do', () => {
    render(<HeaderBar source={images.icon_menu} sourceLabel="打开菜单" image={images.icon_add_white} imageLabel="新建" touch={() => undefined} />);
    // The order matters too: the left button comes before the right one.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['打开菜单', '新建']);
  });
});

describe('MessagePagerButton', () => {
  it.each`
    given        | colour
    ${undefined} | ${'#e74c3c'}
    ${'#9b9b9b'} | ${'#9b9b9b'}
  `('is $colour with backgroundColor $given', ({ given, colour }) => {
    render(<MessagePagerButton title="下一步" onPress={() => undefined} backgroundColor={given} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colour });
  });

  it('dismisses the keyboard before it calls onPress', () => {
    const order: string[] = [];
    // Both callbacks write into one array, which makes their order visible; two separate call
    // counts would not show it.
    jest.spyOn(keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    render(<MessagePagerButton title="下一步" onPress={() => order.push('press')} />);
    fireEvent.press(screen.getByText('下一步'));
    expect(order).toEqual(['dismiss', 'press']);
  });
});

describe('RowAddItem', () => {
  it('takes no presses on its left half while edit is set', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(<RowAddItem title_left="添加" onPress={left} title_right="扫描" onTouch={right} edit />);
    fireEvent.press(screen.getByText('添加'));
    fireEvent.press(screen.getByText('扫描'));
    // `edit` switches off the left action only and greys its title; the right half still reacts.
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([0, 1]);
    expect(screen.getByText('添加')).toHaveStyle({ color: '#9b9b9b' });
  });
});

describe('WaitingUpLoadModal', () => {
  function Screen({ visible }: { visible: boolean }) {
    return (
      <>
        <Text>表单</Text>
        <Loading />
        <WaitingUpLoadModal visible={visible} />
      </>
    );
  }

  it('stays through the back key and goes when visible turns false', () => {
    const { rerender } = render(<Screen visible />);
    expect(screen.getByLabelText('请稍候')).toBeTruthy();
    // React Native raises this event for the Android back key. The dialog ignores it, so only the
    // `visible` prop can close it. The lookup fails unless exactly one `Modal` is in the tree, so
    // `Loading` must not bring its own.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByLabelText('请稍候')).toBeTruthy();
    rerender(<Screen visible={false} />);
    expect(screen.queryByLabelText('请稍候')).toBeNull();
    expect(screen.getByText('表单')).toBeTruthy();
  });
});
