/*
 * Follows extension fields from their start values through editing to the JSON that is sent, and
 * on to the read-only list. Tables check the plain functions: the start value of a new field, the
 * required check, and the conversion on sending, where a refusal is a null result plus a toast.
 * The editor tests put the cell into a small form whose state comes from `useExtendFields`; edits
 * travel up through `onChange` and come back as a new list. The last group feeds malformed records
 * through the same path and expects them to drop out.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { shownToasts } from '../../testing/toasts';
import { ExtendDataUtil } from '../ExtendDataUtil';
import type { ExtendField } from '../ExtendDataUtil';
import { Extend, ExtendDataCell, useExtendFields } from '../extendFields';

/**
 * Taken off the object, the functions are called without a `this`, so they must not depend on one.
 */
const { extendData, extendDraftData, judgementExtendData, sendExtendData } = ExtendDataUtil;

describe('extendData', () => {
  it.each`
    field                                                      | now                       | value
    ${{ Type: 'date', Defaultvalue: '{$nowTime}' }}            | ${new Date(2024, 2, 7)}   | ${'2024/03/7'}
    ${{ Type: 'date', Defaultvalue: '{$nowTime}' }}            | ${new Date(2024, 10, 15)} | ${'2024/11/15'}
    ${{ Type: 'date', Defaultvalue: '2024-01-31' }}            | ${new Date(2024, 2, 7)}   | ${'2024-01-31'}
    ${{ Type: 'date', Defaultvalue: 'today' }}                 | ${new Date(2024, 2, 7)}   | ${'2024/03/7'}
    ${{ Type: 'date', Defaultvalue: '' }}                      | ${new Date(2024, 2, 7)}   | ${'2024/03/7'}
    ${{ Type: 'date', DateType: 'time' }}                      | ${new Date(2024, 2, 7)}   | ${'2024/03/7'}
    ${{ Type: 'text', Defaultvalue: '默认' }}                  | ${new Date(2024, 2, 7)}   | ${''}
    ${{ Type: 'select', Defaultvalue: '北京' }}                | ${new Date(2024, 2, 7)}   | ${'北京'}
    ${{ Type: 'select' }}                                      | ${new Date(2024, 2, 7)}   | ${''}
    ${{ Type: 'number', Defaultvalue: '3' }}                   | ${new Date(2024, 2, 7)}   | ${''}
  `('starts $field at "$value"', ({ field, now, value }) => {
    // The old value makes the rows that expect '' meaningful: the function has to overwrite it,
    // not merely leave an empty field alone.
    const list = [{ ...field, Value: 'old' }];
    // The clock is passed in, which keeps the date rows repeatable. Months count from 0 in `Date`,
    // so (2024, 2, 7) is 7 March and gives '2024/03/7', with the month padded and the day not.
    const { extend, showSelect } = extendData(list, now);
    // The list is filled in place and handed back as the same array, so the caller's records
    // change too.
    expect(extend).toBe(list);
    // A date keeps a readable default such as '2024-01-31' and takes the current day for
    // '{$nowTime}', 'today', an empty or a missing one. A select keeps its default, whereas text
    // and number fields start empty despite theirs.
    expect(extend[0].Value).toBe(value);
    expect(showSelect).toEqual([false]);
  });

  it.each([null, undefined, 'not a list'])('gives two empty lists for %p, as extendDraftData does', (list) => {
    expect(extendData(list)).toEqual({ extend: [], showSelect: [] });
    expect(extendDraftData(list)).toEqual({ extend: [], showSelect: [] });
  });

  it('extendDraftData keeps the stored values', () => {
    const list = [{ Type: 'text', Value: '已填' }, { Type: 'date' }];
    // `showSelect` holds one false per field. The date without a value gets no start value here,
    // unlike in `extendData`.
    expect(extendDraftData(list)).toEqual({ extend: [{ Type: 'text', Value: '已填' }, { Type: 'date' }], showSelect: [false, false] });
  });
});

describe('judgementExtendData', () => {
  it.each`
    list                                                                                                     | result   | toasts
    ${[]}                                                                                                    | ${true}  | ${[]}
    ${[{ Name: '项目', IsRequired: true, Value: '' }, { Name: '地点', IsRequired: true }]}                   | ${false} | ${['项目\t为必填项']}
    ${[{ Name: '项目', IsRequired: false }, { Name: '人数', IsRequired: true, Value: 0 }]}                   | ${false} | ${['人数\t为必填项']}
    ${[{ Name: '项目', IsRequired: true, Value: null }]}                                                     | ${false} | ${['项目\t为必填项']}
    ${[{ Name: '项目', IsRequired: true, Value: '甲' }, { Name: '地点', Value: '' }]}                         | ${true}  | ${[]}
  `('gives $result for $list', ({ list, result, toasts }) => {
    // The check stops at the first field that fails: with both 项目 and 地点 empty, only 项目 is
    // reported. The number 0 counts as empty, just like null, '' and a missing value.
    expect(judgementExtendData(list)).toBe(result);
    // The whole toast list is compared, so it has to be empty again when each row starts.
    expect(shownToasts()).toEqual(toasts);
  });
});

describe('sendExtendData', () => {
  // The parameters are `unknown` so that rows can pass strings, null or undefined as a server
  // might; the cast then lets the record stand as a field.
  const number = (Value: unknown, MinValue: unknown, MaxValue: unknown): ExtendField =>
    ({ Name: '人数', Type: 'number', Describe: '人数应在范围内', Value, MinValue, MaxValue }) as ExtendField;

  // Same text as `Describe` above, because a number outside its range is refused with the field's
  // own description.
  const range = '人数应在范围内';
  // Bounds are inclusive, so '10' passes for 1 to 10, and one bound is enough to refuse: '12'
  // fails with only a maximum of 10. A bounded number is sent as a number, an unbounded '7' stays
  // a string, and an empty value passes even with bounds. Amounts round to two decimals in decimal
  // terms: '1.005' gives 1.01, although 1.005 * 100 in floating point falls just under 100.5. '0'
  // passes unchanged, but '0.001', which would round to zero, is refused. Twelve integer digits
  // fit and thirteen do not.
  it.each`
    field                                 | sent         | refused
    ${number('12', 1, 10)}                | ${undefined} | ${range}
    ${number('0', 1, 10)}                 | ${undefined} | ${range}
    ${number('10', 1, 10)}                | ${10}        | ${null}
    ${number('5', 0, 10)}                 | ${5}         | ${null}
    ${number('-1', 0, 10)}                | ${undefined} | ${range}
    ${number('11', 0, 10)}                | ${undefined} | ${range}
    ${number('abc', 1, 10)}               | ${undefined} | ${range}
    ${number('12', null, 10)}             | ${undefined} | ${range}
    ${number('7', undefined, undefined)}  | ${'7'}       | ${null}
    ${number('', 1, 10)}                  | ${''}        | ${null}
    ${number('abc', null, null)}          | ${undefined} | ${'人数的值不正确'}
    ${number('1e3', null, null)}          | ${undefined} | ${'人数的值不正确'}
    ${number('1234567890123', null, null)} | ${undefined} | ${'人数的值不正确'}
    ${{ Type: 'amount', Value: '12.346' }} | ${12.35}    | ${null}
    ${{ Type: 'amount', Value: '1.005' }} | ${1.01}      | ${null}
    ${{ Type: 'amount', Value: '0' }}     | ${'0'}       | ${null}
    ${{ Type: 'amount', Value: '999999999999.99' }} | ${999999999999.99} | ${null}
    ${{ Name: '垫付', Type: 'amount', Value: '0.001' }} | ${undefined} | ${'垫付的值不正确'}
    ${{ Name: '垫付', Type: 'amount', Value: '十元' }} | ${undefined} | ${'垫付的值不正确'}
    ${{ Name: '垫付', Type: 'amount', Value: '-5' }} | ${undefined} | ${'垫付的值不正确'}
    ${{ Name: '垫付', Type: 'amount', Value: '1234567890123' }} | ${undefined} | ${'垫付的值不正确'}
    ${{ Type: 'text', Value: '12.346' }}  | ${'12.346'}  | ${null}
    ${{ Name: '项目', Type: 'text', Value: '字'.repeat(501) }} | ${undefined} | ${'项目不能超过500个字'}
  `('sends $field.Type "$field.Value" as $sent (refused: $refused)', ({ field, sent, refused }) => {
    const json = sendExtendData([field]);
    if (refused) {
      // One refused field makes the whole result null, so no partial list goes out.
      expect(json).toBeNull();
      expect(shownToasts()).toEqual([refused]);
    } else {
      // Bounds that are undefined vanish from the JSON; `toEqual` treats a missing key and an
      // undefined one alike, so those rows still match.
      expect(JSON.parse(json as string)).toEqual([{ ...field, Value: sent }]);
      // The converted value is also written back into the field itself, so the caller's record
      // changes on sending.
      expect(field.Value).toBe(sent);
    }
  });

  it('sends an empty list as "[]" and keeps every server field', () => {
    // An empty list gives the string '[]', which a caller can tell from the null of a refusal.
    expect(sendExtendData([])).toBe('[]');
    const field = { Name: 'x', Type: 'text', Value: 'a', Id: 9, Sort: 2 };
    expect(JSON.parse(sendExtendData([field]) as string)).toEqual([field]);
  });
});

describe('ExtendDataCell', () => {
  // A function and not a constant, since a test changes a record and others compare records by
  // identity; each call builds new ones. The tests below address them by position: 2 is 金额 and 3
  // is 城市.
  const fields = (): ExtendField[] => [
    { Name: '项目', Type: 'text', Describe: '填写项目名称', IsRequired: true, Value: '' },
    { Name: '备注', Type: 'text', IsRequired: true, Value: '' },
    { Name: '金额', Type: 'amount', Describe: '附加金额', Value: 12 },
    { Name: '城市', Type: 'select', Options: '北京\n上海\n广州', IsRequired: true, Value: '' },
    { Name: '日期', Type: 'date', Value: '2024/03/7', IsRequired: true },
    { Name: '未知', Type: 'color', Value: 'red' },
  ];

  /** The editor in a form that keeps the fields as state; `seen` gets every list the form held. */
  function FormHost({ initial, seen }: { initial: ExtendField[]; seen: ExtendField[][] }) {
    const { extend, setField } = useExtendFields(initial);
    // Recorded on each render, so the last entry is the list the form holds now.
    seen.push(extend);
    return <ExtendDataCell extendData={extend} showSelect={extend.map(() => false)} onChange={setField} />;
  }

  it('draws one row per known kind with its hint', () => {
    render(<ExtendDataCell extendData={fields()} showSelect={[false, false, false, false, false, false]} onChange={() => {}} />);
    expect(screen.getByPlaceholderText('填写项目名称(必填)')).toBeTruthy();
    // A required field without a description shows the bare mark as its hint.
    expect(screen.getByPlaceholderText('(必填)')).toBeTruthy();
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    // `getByText` fails on more than one match and does not look at placeholders. The single mark
    // is therefore that of the empty select, and the filled date row shows none although it is
    // required.
    expect(screen.getByText('(必填)')).toBeTruthy();
    expect(screen.getByText('2024/03/7')).toBeTruthy();
    expect(screen.queryByText('未知')).toBeNull();
  });

  it('hands what is typed and chosen to the form as a new list, leaving the records it was given as they were', () => {
    const list = fields();
    const seen: ExtendField[][] = [];
    render(<FormHost initial={list} seen={seen} />);
    fireEvent.changeText(screen.getByLabelText('项目'), '年会');
    expect(seen.at(-1)?.[0].Value).toBe('年会');
    expect(list[0].Value).toBe('');

    fireEvent.press(screen.getByRole('button', { name: /^城市/ }));
    // Confirming without a choice gives a toast and leaves the options open, which the still
    // visible 广州 shows.
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts()).toEqual(['请先选择一项']);
    expect(screen.getByText('广州')).toBeTruthy();
    expect(seen.at(-1)?.[3].Value).toBe('');

    fireEvent.press(screen.getByText('上海'));
    fireEvent.press(screen.getByText('确定'));
    // Comparing all values shows that the second edit kept the first one and that the field of
    // unknown type is still in the list, although the editor draws no row for it.
    expect(seen.at(-1)?.map((f) => f.Value)).toEqual(['年会', '', 12, '上海', '2024/03/7', 'red']);
    // 广州 occurs only among the options, so its absence means the picker has closed.
    expect(screen.queryByText('广州')).toBeNull();
    expect(screen.getByText('上海')).toBeTruthy();
    // the fields not edited are the same records
    expect(seen.at(-1)?.[2]).toBe(list[2]);
  });

  it('leaves the value as it was when the choice is cancelled', () => {
    const list = fields();
    // Starting from a chosen value separates cancelling from clearing: an emptied field would fail
    // here.
    list[3].Value = '北京';
    const seen: ExtendField[][] = [];
    render(<FormHost initial={list} seen={seen} />);
    fireEvent.press(screen.getByRole('button', { name: /^城市/ }));
    fireEvent.press(screen.getByText('上海'));
    fireEvent.press(screen.getByText('取消'));
    expect(seen.at(-1)?.[3].Value).toBe('北京');
    expect(screen.queryByText('广州')).toBeNull();
  });
});

describe('Extend', () => {
  it.each`
    field                                                      | shown
    ${{ Type: 'date', Value: '2024/03/7' }}                   | ${'2024-03-07'}
    ${{ Type: 'date', DateType: 'time', Value: '2024/03/07 09:05' }} | ${'2024-03-07 09:05'}
    ${{ Type: 'date', Value: '下周' }}                         | ${'下周'}
    ${{ Type: 'number', Value: 10 }}                          | ${'10'}
    ${{ Type: 'color', Value: 'red' }}                        | ${'red'}
  `('shows $field.Type "$field.Value" as "$shown"', ({ field, shown }) => {
    // Dates are drawn with dashes and padded, so '2024/03/7' becomes '2024-03-07', and the time
    // appears for `DateType` 'time'. A date that cannot be read is shown as it is, and so is a
    // field of unknown type, which the editor would skip.
    render(<Extend extendData={[{ Name: '字段', ...field }]} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('extension fields of an unexpected shape', () => {
  // Only the last entry is a record whose name is a string; the others have an object or a number
  // as name, or are no field records at all.
  const sent = () => [{ Name: { zh: '项目' }, Type: 'text', Value: 'x' }, 'junk', 7, null, [1], { Name: 12, Type: 'text' }, { Name: '项目编号', Type: 'text', Value: 'P-1' }];

  it('are left out of the read-only list, the others shown', () => {
    render(<Extend extendData={sent() as unknown as ExtendField[]} />);
    expect(screen.getByText('项目编号')).toBeTruthy();
    expect(screen.getByText('P-1')).toBeTruthy();
    // 'x' is the value of the record with the object name, so the whole row has to go, not just
    // its title.
    expect(screen.queryByText('x')).toBeNull();
  });

  it('are left out of a stored document\'s editor and of what it sends', () => {
    // Filtering happens on loading, so the editor and the sending below both work on the reduced
    // list.
    const { extend, showSelect } = extendDraftData(sent());
    expect(extend).toEqual([{ Name: '项目编号', Type: 'text', Value: 'P-1' }]);
    render(<ExtendDataCell extendData={extend} showSelect={showSelect} onChange={() => {}} />);
    expect(screen.getByText('项目编号')).toBeTruthy();
    // Comparing the raw string also fixes the key order and rules out added keys.
    expect(sendExtendData(extend)).toBe('[{"Name":"项目编号","Type":"text","Value":"P-1"}]');
  });
});

