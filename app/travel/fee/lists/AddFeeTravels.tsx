/*
 * Shows the trip's transport lines and opens their editor for a new or a tapped row, provided
 * there are transport types to choose from. The types are looked up at the tap, not when the list
 * is drawn, and the working lines go to the editor together with `receive` for the way back.
 * Confirming gives the lines and `addFee` to handBack.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import FeeTravelsEdit from '../edit/FeeTravelsEdit';
import type { TransportFeeLine, TransportType } from '../lines';
import type { AddFeeTravelsParams } from '../params';
import { FeeListFrame } from '../parts/FeeListFrame';
import { lineEditorParams } from '../parts/editorParams';
import { TransportLineRow } from '../parts/lineRows';
import { handBack, useWorkingLines } from '../parts/useWorkingLines';

/**
 * Accepts the list itself or a getter, and turns a missing result into an empty list, so the
 * caller has just the length to test.
 */
function currentTypes(typeData: AddFeeTravelsParams['typeData']): TransportType[] {
  return (typeof typeData === 'function' ? typeData() : typeData) ?? [];
}

/** The transport lines of the open form: "交通费-费用明细". */
export default function AddFeeTravels(props: ScreenProps<AddFeeTravelsParams>) {
  const { navigator, fee_travel, travelsAmount, typeData, people_List, reimbursement_off, startTime, endTime, addFee } = props;
  const { lines, total, receive } = useWorkingLines<TransportFeeLine>(fee_travel, travelsAmount, 'fee');

  const openEditor = (row?: number) => {
    const types = currentTypes(typeData);
    if (types.length === 0) {
      // the editor needs a type to preselect and to fetch the standard for
      toast.show('没有可选的交通工具');
      return;
    }
    // The editor gets the list already looked up, not the getter, so its choices are those found
    // at this tap.
    const common = { reimbursement_off, people_List, fee_travel: lines, typeData: types, start_time: startTime, end_time: endTime, addFeeDetail: receive };
    navigator.push({ component: FeeTravelsEdit, name: 'FeeTravelsEdit', params: lineEditorParams(common, props, lines, row) });
  };

  return (
    <FeeListFrame
      navigator={navigator}
      title="交通费-费用明细"
      total={total}
      onAdd={() => openEditor()}
      onConfirm={() => handBack(navigator, lines, addFee, { key: 'payerId', required: reimbursement_off })}
      rows={lines.map((line, i) => (
        <TransportLineRow key={i} line={line} onPress={() => openEditor(i)} />
      ))}
    />
  );
}
