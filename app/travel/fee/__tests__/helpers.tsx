import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import type { Traveller, TransportType } from '../lines';
import { dialogTiming } from '../parts/SimpleChooseDialog';

// a busy shared machine answers the stand-in fetches slowly; waits still end as soon as the screen shows
configure({ asyncUtilTimeout: 5000 });
dialogTiming.animate = false;

export const people: Traveller[] = [
  { id: '1', name: '张三' },
  { id: 2, name: '李四' },
];

export const types: TransportType[] = [
  {
    label: '飞机',
    value: 1,
    amount: [
      { code: 'fee_airport', name: '机场建设费', value: 50 },
      { code: 'fee_ticket', name: '票价', value: 0 },
      { code: 'fee_fuel', name: '燃油附加费', value: 0 },
    ],
    note: '请附登机牌',
    hasTax: true,
    formula: '{0}/(1+0.09)*0.09',
  },
  { label: '火车', value: 2, amount: [], note: '', hasTax: true, formula: '{0}/(1+0.09)*0.09' },
  { label: '长途汽车', value: 3, amount: [], note: '', hasTax: false, formula: '' },
];

/** Picks a day of the trip's month in the date row that shows `shown`. */
export function pickDay(shown: string, day: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${shown}`) }));
  const dialog = screen.getByLabelText('选择日期');
  fireEvent.press(within(dialog).getByText(`${day}日`));
  fireEvent.press(within(dialog).getByText('确定'));
}

/** Picks one line of a titled choice dialog. */
export function pickChoice(row: string, title: string, choice: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
  const dialog = screen.getAllByLabelText(title).filter((el) => el.props.accessibilityRole === 'alert')[0];
  fireEvent.press(within(dialog).getByText(choice));
  fireEvent.press(within(dialog).getByText('确定'));
}

/** The form's button at the foot of an editor (dialogs have their own "确定"). */
export function pressConfirm() {
  const buttons = screen.getAllByText('确定');
  fireEvent.press(buttons[0]);
}
