/*
 * Lets the user pick an expense type and then takes one of two ways, decided by flag. With flag
 * true it opens FeeOtherEdit for a new line and stays beneath it; otherwise it gives the type to
 * addCostType and pops itself. The types are loaded after the screen's transition and again when
 * its properties change, and a counter keeps an older answer from replacing a newer one. Search
 * and folding both work on the groups already loaded.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { MemberSearchBar } from '../../shell/MemberSearchRow';
import { BackHeader } from '../../widgets/BackHeader';
import { Loading } from '../../widgets/spinners';
import { businessPagerStyle } from '../../widgets/styles';
import { loadExpenseTypes } from '../api';
import type { ExpenseFeeLine, ExpenseTypeEntry, Id, Payer } from '../records';
import { FeeOtherEdit } from '../screens';
import { departmentRefusal, groupTypes, searchTypes, type ExpenseTypeGroup } from './categories';
import { TOUCH_SIZE } from '../../widgets/ScreenUtil';

export type ExpenseCategoryParams = {
  /**
   * true starts a new fee line; anything else means the caller wants just the type back through
   * addCostType.
   */
  flag?: boolean;
  name?: 'create' | 'draft';
  /**
   * The form's present lines. The chosen type is checked against them, and the editor appends its
   * new line to them.
   */
  fee_other?: ExpenseFeeLine[];
  people_List?: Payer[];
  reimbursement_off?: boolean;
  payer_name?: string;
  payer_id?: Id;
  /**
   * Receives the complete new list of lines, not just the added one.
   */
  addFeeDetail?: (list: ExpenseFeeLine[]) => void;
  addCostType?: (type: ExpenseTypeEntry) => void;
};

/** "选择费用科目": the expense types grouped by initial, with a search; opens the fee line editor or hands the type back. */
export default function ExpenseCategory(props: ScreenProps<ExpenseCategoryParams>) {
  const { navigator, flag, fee_other = [] } = props;
  const [groups, setGroups] = useState<ExpenseTypeGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState('');
  // The number of the latest request. It is a ref because a request already under way must see the
  // current value, and a change needs no redraw.
  const round = useRef(0);

  const getTypeList = async () => {
    const asked = ++round.current;
    try {
      const answer = await loadExpenseTypes();
      // A later request has started, so this answer is outdated; setting it would overwrite the
      // newer groups.
      if (asked !== round.current) return;
      // An answer that is not ok leaves the groups as they were.
      if (answer.ok) setGroups(groupTypes(answer.data));
    } catch {
      toast.show('载入费用科目列表出错啦');
    } finally {
      // Runs after the early return as well. loading is not set back to true anywhere, so later
      // reloads happen behind the list already on screen.
      setLoading(false);
    }
  };
  // again with each set of new properties from the stack (a screen pushed over it, or it on top again)
  useAfterTransition(() => void getTypeList(), [props]);

  const choose = (type: ExpenseTypeEntry) => {
    // Checked before the two ways part, so a type that clashes with the existing lines is refused
    // for a new line and for a changed one.
    const refusal = departmentRefusal(type, fee_other);
    if (refusal) return toast.show(refusal);
    if (flag === true) {
      navigator.push({
        component: FeeOtherEdit,
        name: 'FeeOtherEdit',
        params: {
          cost_type_id: type.Id,
          type: type.Name,
          isEnableBudget: type.isEnableBudget,
          mustVATInvoice: type.mustVATInvoice,
          relevantDeptId: type.relevantDeptId,
          reimbursement_off: props.reimbursement_off,
          people_List: props.people_List,
          fee_other,
          payer_name: props.payer_name,
          payer_id: props.payer_id,
          name: props.name,
          flag: false,
          // The editor reports under another name for new lines; this passes its full list on to
          // the form's addFeeDetail.
          addFeeCategoryDetail: (list: ExpenseFeeLine[]) => props.addFeeDetail?.(list),
        },
      });
      // No pop here: the editor itself goes back to the form by name, past this screen.
      return;
    }
    // The type is handed over before the pop, so the editor beneath has it when it shows again.
    props.addCostType?.(type);
    navigator.pop();
  };

  // The index is the group's place in the unfiltered list. A copied group replaces the old one so
  // that React notices the change.
  const toggle = (index: number) => setGroups((old) => old.map((g, i) => (i === index ? { ...g, expanded: !g.expanded } : g)));
  // Any match replaces the grouped list with a grid. Without a match the groups stay visible, so a
  // failed search does not leave the screen empty.
  const found = searchTypes(groups, text);
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title="选择费用科目" />
      <MemberSearchBar value={text} onChangeText={setText} />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {found.length > 0 ? (
            <View style={styles.grid}>
              {found.map((type) => (
                <Pressable key={String(type.Id)} style={styles.cell} accessibilityRole="button" onPress={() => choose(type)}>
                  <Text style={styles.cellText} numberOfLines={1}>{type.Name}</Text>
                </Pressable>
              ))}
            </View>
          ) : (
            groups.map((group, index) => (
              <View key={group.Initial}>
                <Pressable style={styles.header} accessibilityRole="button" onPress={() => toggle(index)}>
                  <Text style={styles.initial}>{group.Initial}</Text>
                </Pressable>
                {group.expanded
                  ? group.types.map((type) => (
                      <Pressable key={String(type.Id)} style={styles.row} accessibilityRole="button" onPress={() => choose(type)}>
                        <Text style={styles.rowText}>{type.Name}</Text>
                      </Pressable>
                    ))
                  : null}
              </View>
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

const font = Comm.fontFamily;
/**
 * The 40 is the grid's padding of 5 on both sides plus margins of 5 on both sides of three cells:
 * 10 + 30. On a width of 375 each cell gets about 111.7; a larger margin without a change here
 * would wrap the third cell.
 */
const CELL = (Comm.width - 40) / 3;
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { width: CELL, height: 40, margin: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', borderRadius: 4 },
  cellText: { fontSize: 13, color: '#333', fontFamily: font },
  // a tap folds the initial's types in or out, so the band is as high as a finger needs
  header: { height: TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#ededed' },
  initial: { fontSize: 13, color: '#9b9b9b', fontFamily: font },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: '#e0e0e0' },
  rowText: { fontSize: 14, color: '#333', fontFamily: font },
});
