/*
 * Lets the user pick one budget for a form row, by tab (kind of budget) and by company,
 * first-level department and child department. Each change of tab or choice asks for the budgets
 * again through `askBudgets`, and a choice of company or first-level department also reloads or
 * empties the lists below it. Requests may overlap, so counters kept in refs decide whether an
 * answer is still wanted. Ticking an entry writes straight into the caller's `rowData` by
 * `writeBudget`; "确定" then passes that same object to `addFeeDetail` and closes the screen.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { ChoiceDialog } from '../../platform/Dialog';
import { keyboard } from '../../platform/keyboard';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { BackHeader } from '../../widgets/BackHeader';
import { MessagePagerButton } from '../../widgets/buttons';
import { CheckRowItem, MessageTouch } from '../../widgets/rows';
import { businessPagerStyle } from '../../widgets/styles';
import { loadBudgets, loadCompanies, loadDepartments, type BudgetItem } from '../api';
import type { BudgetRow, Id } from '../records';
import { ALL_CHILDREN, ALL_COMPANIES, ALL_FIRST, BUDGET_TABS, queryDepartment, writeBudget, type Choice } from './budgetChoice';
import { WindowWideRows } from '../../widgets/rowWidth';
import { TOUCH_SIZE } from '../../widgets/ScreenUtil';

/**
 * `rowData` is the caller's own object and is changed in place. `addFeeDetail` gets that object
 * back, not a copy.
 */
export type SelectBudgetParams = { rowData: BudgetRow; expense_type_id: Id; addFeeDetail?: (row: BudgetRow) => void };

type Which = 'company' | 'first' | 'child';

/**
 * The "all" choice takes index 0, so two departments give three options and the second department
 * sits at index 2. The dialog's index is read against this same array.
 */
const optionsOf = (all: Choice, list: Array<{ Name: string; Id: Id }>): Choice[] => [all, ...list.map((o) => ({ label: o.Name, value: o.Id }))];

/** "选择预算": the budgets of one kind for a row's expense type, narrowed by company and department. */
export default function SelectBudget({ navigator, rowData, expense_type_id, addFeeDetail }: ScreenProps<SelectBudgetParams>) {
  const [tab, setTab] = useState(0);
  const [company, setCompany] = useState<Choice>(ALL_COMPANIES);
  const [first, setFirst] = useState<Choice>(ALL_FIRST);
  const [child, setChild] = useState<Choice>(ALL_CHILDREN);
  // An empty list means not loaded, or dropped because the choice above it changed.
  const [options, setOptions] = useState<Record<Which, Choice[]>>({ company: [], first: [], child: [] });
  const [entries, setEntries] = useState<BudgetItem[]>([]);
  const [checked, setChecked] = useState<Id | null>(null);
  const [dialog, setDialog] = useState<Which | null>(null);
  // Number of the latest budget request. It is a ref because a running request must see the newest
  // value after its await, and counting must not cause a render.
  const round = useRef(0);
  // One counter for each department level, so that a new child request does not discard a
  // first-level answer still on its way.
  const optionRounds = useRef({ first: 0, child: 0 });

  // Company and department come in as arguments because callers have just called the state
  // setters, and this render's variables still hold the old choices. An empty string stands for no
  // restriction chosen. Example: if request 4 is answered after request 5 was sent, 4 no longer
  // equals `round.current` and its answer is dropped.
  const askBudgets = async (type: string, companyId: Id, departmentId: Id) => {
    const asked = ++round.current;
    try {
      const answer = await loadBudgets({ company_id: companyId, department_id: departmentId, type, expense_type_id: expense_type_id });
      // entries belong to the latest tab and choices
      if (asked !== round.current || !answer.ok) return;
      setEntries(answer.data);
      // The tick is derived from the row, not remembered from earlier clicks. As `toggle` writes
      // to the row at once, leaving a tab and coming back ticks the chosen budget again. Ids are
      // compared as text because they may be numbers or strings.
      const mine = answer.data.find((b) => String(b.Id) === String(rowData.budget_id));
      setChecked(mine ? mine.Id : null);
    } catch {
      // A failure of an outdated request stays silent, since its result was no longer wanted.
      if (asked === round.current) toast.show('载入预算出错');
    }
  };

  // The old list is emptied before the request, so the dialog cannot offer departments of the
  // previous choice while the new ones load. `pid` is passed for the child level only.
  const askOptions = async (which: 'first' | 'child', cid: Id, pid?: Id) => {
    const asked = ++optionRounds.current[which];
    setOptions((o) => ({ ...o, [which]: [] }));
    try {
      const answer = await loadDepartments(cid, pid);
      // a list belongs to the latest choice above it
      if (asked !== optionRounds.current[which]) return;
      if (answer.ok) setOptions((o) => ({ ...o, [which]: optionsOf(which === 'first' ? ALL_FIRST : ALL_CHILDREN, answer.data) }));
      else if (which === 'first') toast.show('载入一级部门出错');
    } catch {
      if (asked === optionRounds.current[which]) toast.show('载入一级部门出错');
    }
  };

  /** The departments under a choice that changed no longer belong to it. */
  const dropOptions = (which: 'first' | 'child') => {
    // Raising the counter cancels a request in flight: without it, a late answer would refill the
    // list that the next line empties.
    optionRounds.current[which] += 1;
    setOptions((o) => ({ ...o, [which]: [] }));
  };

  useAfterTransition(() => {
    void loadCompanies().then(
      (answer) => {
        if (answer.ok) setOptions((o) => ({ ...o, company: [ALL_COMPANIES, ...answer.data.map((c) => ({ label: c.Name, value: c.Id }))] }));
      },
      () => toast.show('载入公司出错'),
    );
    // These arguments match the initial state, the first tab with nothing narrowed. Companies and
    // budgets load side by side; neither waits for the other.
    void askBudgets(BUDGET_TABS[0].type, '', '');
  });

  const type = BUDGET_TABS[tab].type;

  // Choices go back to "all" with each new tab. The department lists may stay in `options`:
  // `openDialog` refuses them until a company, then a first-level department, is chosen, and those
  // choices deal with the lists anew.
  const chooseTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    setCompany(ALL_COMPANIES);
    setFirst(ALL_FIRST);
    setChild(ALL_CHILDREN);
    setEntries([]);
    void askBudgets(BUDGET_TABS[index].type, '', '');
  };

  // Levels open from the top down, because a department list is loaded for the value chosen above
  // it.
  const openDialog = (which: Which) => {
    if (which === 'first' && company.value === '') return toast.show('请选择公司');
    if (which === 'child' && first.value === '') return toast.show('请选择一级部门');
    setDialog(which);
  };

  const chosen = (which: Which, choice: Choice) => {
    setDialog(null);
    if (which === 'company') {
      // Picking the same company again keeps the departments chosen below it and sends no request.
      if (choice.value === company.value) return;
      setCompany(choice);
      setFirst(ALL_FIRST);
      setChild(ALL_CHILDREN);
      // The child list hangs on a first-level department, which was just reset, so it is dropped
      // for any new company. The first-level list is reloaded for a real company and only emptied
      // for "所有公司".
      dropOptions('child');
      if (choice.value !== '') void askOptions('first', choice.value);
      else dropOptions('first');
      void askBudgets(type, choice.value, '');
    } else if (which === 'first') {
      // a child department belongs to one first-level department only
      if (String(choice.value) !== String(first.value)) setChild(ALL_CHILDREN);
      setFirst(choice);
      if (choice.value !== '') void askOptions('child', company.value, choice.value);
      else dropOptions('child');
      void askBudgets(type, company.value, choice.value);
    } else {
      setChild(choice);
      // `first` is untouched in this branch, so the state value can be used. With first-level 12
      // and child 31 the query names 31; with "所有子部门" it falls back to 12.
      void askBudgets(type, company.value, queryDepartment(first, choice));
    }
  };

  // Works as a single choice that can be undone: pressing the ticked entry clears it, pressing
  // another moves the tick. The row is written at the press, before "确定".
  const toggle = (item: BudgetItem) => {
    const now = String(checked) === String(item.Id) ? null : item.Id;
    setChecked(now);
    writeBudget(rowData, now === null ? null : item);
  };

  const confirm = () => {
    keyboard.dismiss();
    addFeeDetail?.(rowData);
    navigator.pop();
  };

  // Used to preselect the dialog's item: with options [all, 7, 9] and 9 chosen, the index is 2. A
  // value not in the list gives -1, which is raised to 0.
  const current: Record<Which, Choice> = { company, first, child };
  const titles: Record<Which, string> = { company: '选择公司', first: '选择一级部门', child: '选择子部门' };
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title="选择预算" />
      <ScrollView keyboardShouldPersistTaps="handled">
        {/* the rows stand on cards as wide as the window */}
        <WindowWideRows>
        <View style={styles.card}>
          <View style={styles.tabs}>
            {BUDGET_TABS.map((t, i) => (
              <Pressable key={t.type} accessibilityRole="button" style={[styles.tab, i === tab && styles.tabOn]} onPress={() => chooseTab(i)}>
                <Text style={[styles.tabText, i === tab && styles.tabTextOn]}>{t.title}</Text>
              </Pressable>
            ))}
          </View>
          <MessageTouch title="公司" message={company.label} onPress={() => openDialog('company')} />
          <MessageTouch title="一级部门" message={first.label} onPress={() => openDialog('first')} />
          <MessageTouch title="子部门" message={child.label} onPress={() => openDialog('child')} />
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>{BUDGET_TABS[tab].heading}</Text>
          {entries.map((item) => (
            <CheckRowItem key={String(item.Id)} title={`${item.Name}@${item.Year}`} checked={String(checked) === String(item.Id)} onPress={() => toggle(item)} />
          ))}
        </View>
        </WindowWideRows>
        <MessagePagerButton title="确定" onPress={confirm} />
      </ScrollView>
      {dialog ? (
        <ChoiceDialog
          visible
          title={titles[dialog]}
          items={options[dialog].map((o) => o.label)}
          selected={Math.max(0, options[dialog].findIndex((o) => String(o.value) === String(current[dialog].value)))}
          onCancel={() => setDialog(null)}
          onOk={(index) => {
            // A null index, or one with no option behind it as in a list still empty, gives
            // undefined, and the dialog just closes without changing a choice.
            const choice = index === null ? undefined : options[dialog][index];
            if (choice) chosen(dialog, choice);
            else setDialog(null);
          }}
        />
      ) : null}
    </View>
  );
}

const font = Comm.fontFamily;
const styles = StyleSheet.create({
  card: { marginTop: 10, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: TOUCH_SIZE, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f8f8f8' },
  tabOn: { backgroundColor: '#e74c3c' },
  tabText: { fontSize: 13, color: '#4a4a4a', fontFamily: font },
  tabTextOn: { color: '#fff' },
  heading: { paddingHorizontal: 10, paddingVertical: 6, backgroundColor: '#ededed', fontSize: 12, color: '#4a4a4a', fontFamily: font },
});
