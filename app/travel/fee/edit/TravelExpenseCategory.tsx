/*
 * Loads the fee categories from the server and lets the user pick one, narrowing the list on the
 * device by a keyword. With `addCostType` given, a pick hands the category back and closes the
 * page; otherwise it opens the other-fee editor with the category and the params received here.
 * Lines finished in that editor pass straight through to `addFeeDetail`, so this page holds no
 * lines of its own.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAfterTransition } from '../../../platform/ScreenStack';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { images } from '../../../staticSource/images';
import { BackHeader } from '../../../widgets/BackHeader';
import { Loading } from '../../../widgets/spinners';
import type { OtherFeeLine, Traveller, TravelCategory } from '../lines';
import { fetchTravelCategories } from '../requests';
import { useLive } from '../parts/editorFrame';
import FeeOthersEdit from './FeeOthersEdit';

/**
 * Both modes share this type, and the presence of `addCostType` alone decides which one a pick
 * follows.
 */
export type TravelExpenseCategoryParams = {
  fee_other: OtherFeeLine[];
  /** New-line mode (from the other-fee list). */
  flag?: boolean;
  people_List?: Traveller[];
  start_time?: string;
  end_time?: string;
  payer_name?: string;
  payer_id?: number | string;
  addFeeDetail?: (lines: OtherFeeLine[]) => void;
  /** Change mode (from the editor's "费用类型" row). */
  cost_type?: string;
  addCostType?: (category: TravelCategory) => void;
};

/** "选择费用科目": the fee categories of domestic travel, searchable by a keyword. */
export default function TravelExpenseCategory(props: ScreenProps<TravelExpenseCategoryParams>) {
  const { navigator, addCostType } = props;
  const [categories, setCategories] = useState<TravelCategory[]>([]);
  // Starts true so the spinner shows, and not an empty list, until the first answer.
  const [loading, setLoading] = useState(true);
  const [keyword, setKeyword] = useState('');
  const live = useLive();

  useAfterTransition(() => {
    fetchTravelCategories().then((answer) => {
      // The answer can arrive after the page has closed, so this check comes before any state is
      // set or toast shown.
      if (!live.current) return;
      // Cleared before the kind of answer is looked at, so a failure also ends the spinner and
      // leaves an empty list under the toast.
      setLoading(false);
      if (answer.kind === 'ok') setCategories(answer.data);
      else if (answer.kind === 'failed') toast.show('载入费用科目列表出错啦');
    });
  }, [props.fee_other, props.cost_type]);

  const choose = (category: TravelCategory) => {
    // The return in this branch matters: without it the editor would be pushed right after the
    // pop.
    if (addCostType) {
      addCostType(category);
      navigator.pop();
      return;
    }
    // The category supplies the type name, its id and whether a VAT invoice is required; the rest
    // is forwarded from the list. A missing traveller list becomes an empty one.
    navigator.push({
      component: FeeOthersEdit,
      name: 'FeeOthersEdit',
      params: {
        flag: false,
        type: category.Name,
        cost_type_id: category.Id,
        mustVATInvoice: category.ExtendData.mustVATInvoice,
        fee_other: props.fee_other,
        people_List: props.people_List ?? [],
        start_time: props.start_time,
        end_time: props.end_time,
        payer_name: props.payer_name,
        payer_id: props.payer_id,
        // Renames the callback for the editor and tolerates its absence: without `addFeeDetail`
        // the returned lines are dropped without an error.
        addFeeCategoryDetail: (lines: OtherFeeLine[]) => props.addFeeDetail?.(lines),
      },
    });
  };

  // Filtered on each render from the untouched full list, so clearing the keyword brings every
  // category back without a new request. The match is case-sensitive and the keyword is not
  // trimmed, so a trailing space has to occur in the name too.
  const shown = keyword === '' ? categories : categories.filter((c) => c.Name.includes(keyword));
  return (
    <View style={styles.page}>
      <BackHeader navigator={navigator} title="选择费用科目" />
      <View style={styles.search}>
        <Image source={images.search} style={styles.icon} />
        <TextInput style={styles.input} accessibilityLabel="输入搜索关键字" placeholder="输入搜索关键字" placeholderTextColor="#9b9b9b" value={keyword} onChangeText={setKeyword} underlineColorAndroid="transparent" />
      </View>
      {loading ? (
        <Loading />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {shown.map((category) => (
            <Pressable key={String(category.Id)} accessibilityRole="button" style={styles.row} onPress={() => choose(category)}>
              <Text style={styles.name}>{category.Name}</Text>
              <Image source={images.icon_next_black} style={styles.arrow} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `name` takes the free width of a row, which keeps the arrow at the right edge whatever the
 * length of the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  search: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  icon: { width: 14, height: 14, marginRight: 8 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, color: '#000' },
  row: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  name: { flex: 1, fontSize: 14, color: '#333' },
  arrow: { width: 8, height: 12 },
});
