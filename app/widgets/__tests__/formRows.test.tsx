/*
 * Exercises the rows a form is built from: text inputs, date pickers, choice rows and the check
 * row. The limits of the date wheels are first checked as a plain function, then again through
 * what the wheels offer. Text rows are controlled, so a small host keeps their value in state and
 * feeds it back after each change. Date rows read the current time, which is why their group runs
 * on a fake clock set to the same moment the limits table uses.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { dateLimits } from '../dateText';
import { DatePickerRow, MessageTextSelect } from '../dateRows';
import { CheckRowItem, MessageTouch } from '../rows';
import { ClearableTextField, InputRow, MessageTextInput } from '../textRows';

/**
 * 7 March 2024, 10:30 local time; it serves both as the drawing moment handed to `dateLimits` and
 * as the fake clock.
 */
const DRAWN = new Date(2024, 2, 7, 10, 30);

describe('dateLimits', () => {
  it.each`
    minDate         | maxDate                 | min                          | max
    ${undefined}    | ${undefined}            | ${DRAWN}                     | ${new Date(2100, 11, 31, 23, 59, 59, 999)}
    ${''}           | ${''}                   | ${DRAWN}                     | ${new Date(2100, 11, 31, 23, 59, 59, 999)}
    ${' '}          | ${undefined}            | ${new Date(1900, 0, 1)}      | ${new Date(2100, 11, 31, 23, 59, 59, 999)}
    ${'1990-01-01'} | ${'2024-12-31'}         | ${new Date(1990, 0, 1)}      | ${new Date(2024, 11, 31, 23, 59, 59, 999)}
    ${'2024/01/02'} | ${'2024/06/30 18:00'}   | ${new Date(2024, 0, 2)}      | ${new Date(2024, 5, 30, 18, 0)}
    ${'2026-11-10 00:00:00'} | ${'2026-11-12 00:00:00'} | ${new Date(2026, 10, 10)} | ${new Date(2026, 10, 12, 23, 59, 59, 999)}
  `('earliest $minDate and latest $maxDate', ({ minDate, maxDate, min, max }) => {
    // Without a minimum the earliest moment is the drawing time itself, not the start of that day.
    // A single space is not taken as empty and falls back to the year 1900. A maximum without a
    // time, or at midnight, runs to the last millisecond of its day, so that the day can still be
    // picked; '18:00' is kept as given.
    expect(dateLimits(minDate, maxDate, 'YYYY/MM/DD', DRAWN)).toEqual({ min, max });
  });
});

describe('the clear rule of the text rows', () => {
  // Holds the value the way a form does. With a fixed value, typing would never reach the row and
  // the clear image could not follow it.
  function Controlled({ Row }: { Row: typeof MessageTextInput | typeof InputRow }) {
    const [value, setValue] = useState('');
    return <Row title="事由" value={value} onChangeText={setValue} onDelTextHandle={() => setValue('')} />;
  }

  it.each([
    ['MessageTextInput', MessageTextInput],
    ['InputRow', InputRow],
  ])('%s shows the clear image only while focused and not empty', (_name, Row) => {
    render(<Controlled Row={Row} />);
    const input = screen.getByLabelText('事由');
    // The text arrives before any focus, so the row is filled but unfocused and must not offer the
    // clear image yet.
    fireEvent.changeText(input, '出差');
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent(input, 'focus');
    expect(screen.getByLabelText('清除')).toBeTruthy();
    fireEvent.changeText(input, '');
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.changeText(input, '会');
    fireEvent.press(screen.getByLabelText('清除'));
    // The row empties only because the host sets '' in `onDelTextHandle`; the value stays with the
    // caller.
    expect(input.props.value).toBe('');
    fireEvent(input, 'blur');
    fireEvent.changeText(input, '会议');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('lets MessageTextInput grow with its content and go back to 50 high when cleared', () => {
    render(<Controlled Row={MessageTextInput} />);
    const input = screen.getByLabelText('事由');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '一\n二\n三');
    fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 84 } } });
    expect(input).toHaveStyle({ height: 84 });
    fireEvent.press(screen.getByLabelText('清除'));
    // No new size event is fired after clearing, so the height has to come back through the
    // clearing itself and not through a measurement.
    expect(input).toHaveStyle({ height: 50 });
  });

  // a browser draws several lines as a text area, which shows hidden characters and takes Enter in a number
  it.each`
    kind          | props                             | multiline
    ${'text'}     | ${{}}                             | ${true}
    ${'hidden'}   | ${{ secureTextEntry: true }}      | ${false}
    ${'a number'} | ${{ keyboardType: 'numeric' }}    | ${false}
  `('MessageTextInput for $kind takes several lines: $multiline', ({ props, multiline }) => {
    render(<MessageTextInput title="金额" value="" onDelTextHandle={() => undefined} {...props} />);
    // `Boolean` lets a missing `multiline` count as false.
    expect(Boolean(screen.getByLabelText('金额').props.multiline)).toBe(multiline);
  });

  it('floats the label of ClearableTextField and never capitalises', () => {
    const onPress = jest.fn();
    render(<ClearableTextField label="公司规模" value="" editable={false} onPress={onPress} />);
    expect(screen.getByLabelText('公司规模').props.autoCapitalize).toBe('none');
    // The field is not editable, yet it must still react to a press, as a field that opens a
    // choice does.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('date rows', () => {
  // The rows take the clock as their earliest date when no minimum is given, so real time would
  // shift the expected wheels.
  beforeEach(() => jest.useFakeTimers({ now: DRAWN }));
  // Puts the real timers back for the groups that follow.
  afterEach(() => jest.useRealTimers());

  // Reads the labels of the year wheel in order, so the first and last entries show the limits in
  // force.
  function yearWheel() {
    return within(screen.getByLabelText('年'))
      .getAllByRole('radio')
      .map((b) => within(b).getByText(/年$/).props.children);
  }

  it('refuses dates before the moment it was drawn and allows them up to 2100 without limits given', () => {
    render(<MessageTextSelect dateShow title="出发日期" placeholder="请选择" />);
    fireEvent.press(screen.getByRole('button', { name: /^出发日期/ }));
    const years = yearWheel();
    expect([years[0], years[years.length - 1]]).toEqual(['2024年', '2100年']);
    // The first year is cut at its start as well: with 7 March as the earliest date, its months
    // begin at 03.
    expect(within(screen.getByLabelText('月')).getAllByRole('radio')[0]).toHaveTextContent('03月');
  });

  it('hands back the picked date in its format, and cancelling leaves the placeholder and calls nothing', () => {
    const onDateChange = jest.fn();
    // The early minimum is needed because the test picks 2023, which the default minimum of March
    // 2024 would not offer.
    render(<DatePickerRow title="发生日期" placeholder="请选择日期" minDate="1990-01-01" format="YYYY-MM-DD" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByText('请选择日期'));
    fireEvent.press(screen.getByText('取消'));
    // Cancelling must not report a date, not even the one the wheels stood on.
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByText('请选择日期')).toBeTruthy();

    fireEvent.press(screen.getByText('请选择日期'));
    fireEvent.press(screen.getByText('2023年'));
    fireEvent.press(screen.getByText('12月'));
    fireEvent.press(screen.getByText('31日'));
    fireEvent.press(screen.getByText('确定'));
    expect(onDateChange).toHaveBeenCalledWith('2023-12-31');
  });

  it('asks for a time after the date in datetime mode, on a 24-hour clock', () => {
    const onDateChange = jest.fn();
    render(<MessageTextSelect dateShow title="时间" mode="datetime" format="YYYY/MM/DD HH:mm" date="2024/03/08 09:05" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByRole('button', { name: /^时间/ }));
    // The first confirmation only leads from the date to the time; the second one reports the
    // result. The minute is not touched, so 09:05 becomes 23:05.
    fireEvent.press(screen.getByText('确定'));
    // 8 March lies after the earliest moment, 7 March 10:30, so the day offers its full 24 hours.
    expect(within(screen.getByLabelText('时')).getAllByRole('radio')).toHaveLength(24);
    fireEvent.press(screen.getByText('23时'));
    fireEvent.press(screen.getByText('确定'));
    expect(onDateChange).toHaveBeenCalledWith('2024/03/08 23:05');
  });

  it('is a date row when given both dateShow and showSection', () => {
    const onPress = jest.fn();
    render(<MessageTextSelect dateShow showSection title="日期" placeholder="请选择" onPress={onPress} />);
    // `dateShow` wins over `showSection`: the press opens the date picker and `onPress` stays
    // uncalled.
    fireEvent.press(screen.getByText('请选择'));
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('choice rows', () => {
  it.each`
    mode                 | props                    | press
    ${'section title'}   | ${{ showSection: true }} | ${'部门'}
    ${'value'}           | ${{ value: '' }}         | ${'请选择部门'}
  `('calls onPress in $mode mode', ({ props, press }) => {
    // An empty `value` still selects the value mode, and the placeholder stands in for it as the
    // text to press.
    const onPress = jest.fn();
    render(<MessageTextSelect title="部门" placeholder="请选择部门" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText(press));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('MessageTouch calls onPress from the whole row', () => {
    const onPress = jest.fn();
    render(<MessageTouch title="收款账户" message="工商银行" onPress={onPress} />);
    fireEvent.press(screen.getByText('工商银行'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('CheckRowItem pressed twice without a new checked shows unchecked again', () => {
    const onPress = jest.fn();
    // Without `checked` the row keeps its own state, so the second press turns it back, and the
    // caller is told both times.
    render(<CheckRowItem title="部门预算" onPress={onPress} />);
    const row = screen.getByRole('checkbox');
    fireEvent.press(row);
    expect(row.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(row);
    expect(row.props.accessibilityState).toEqual({ checked: false });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('CheckRowItem follows the caller while checked is set', () => {
    // Once `checked` is passed, a press alone changes nothing; the caller has to hand in a new
    // value.
    render(<CheckRowItem title="部门预算" checked />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
  });
});
