/*
 * Loads the fee types once the screen transition has ended and lets the user pick one. What a pick
 * does depends on how the screen was opened: with `addCostType` the type goes back to the opener
 * and the screen closes, otherwise the line editor is pushed on top with the type's fields added
 * to the parameters received here.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useAfterTransition, type ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { MessageTouch } from '../../../widgets/rows';
import { loadAbroadFeeTypes, type AbroadFeeType } from '../api';
import { FeeRemittanceOthersEdit } from '../screens';
import { AbroadPage, Block } from '../parts/AbroadPage';

export type TravelRemittanceExpenseCategoryParams = Record<string, unknown> & { addCostType?: (type: AbroadFeeType) => void };

/** "选择费用科目": the abroad fee types; from the list a type opens the editor for a new line, from the editor it changes the line's type. */
export default function TravelRemittanceExpenseCategory(props: ScreenProps<TravelRemittanceExpenseCategoryParams>) {
  const { navigator, addCostType } = props;
  // Null means still loading and shows the spinner. An empty array means loaded, and it also
  // stands for a refused answer or a failed request, of which only the failure shows a toast.
  const [types, setTypes] = useState<AbroadFeeType[] | null>(null);

  useAfterTransition(() => {
    loadAbroadFeeTypes().then(
      (answer) => setTypes(answer.ok ? answer.data : []),
      () => {
        toast.show('载入费用科目列表出错啦');
        setTypes([]);
      },
    );
  }, [props]);

  const choose = (type: AbroadFeeType) => {
    if (addCostType) {
      addCostType(type);
      return navigator.pop();
    }
    // The opener's `addFeeDetail` travels on under the name `addFeeCategoryDetail`.
    const { navigator: _n, addFeeDetail, ...rest } = props;
    navigator.push({
      component: FeeRemittanceOthersEdit,
      name: 'FeeRemittanceOthersEdit',
      params: { ...rest, flag: false, type: type.Name, cost_type_id: type.Id, mustVATInvoice: type.mustVATInvoice, addFeeCategoryDetail: addFeeDetail },
    });
  };

  return (
    <AbroadPage navigator={navigator} title="选择费用科目">
      {types === null ? (
        <ActivityIndicator accessibilityLabel="加载中" style={styles.spinner} color="#e74c3c" />
      ) : (
        <Block>
          {types.map((type) => (
            <MessageTouch key={String(type.Id)} title={type.Name} onPress={() => choose(type)} />
          ))}
        </Block>
      )}
    </AbroadPage>
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: 120 } });
