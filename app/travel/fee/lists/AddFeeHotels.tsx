/*
 * Shows the lodging lines being edited as rows and opens the line editor for a new or a tapped
 * one. The `lines` of useWorkingLines feed the rows, the editor and the confirm button alike,
 * while its `receive` travels to the editor as `addFeeDetail`, the way back for edited lines.
 * Confirming gives the current lines and the form's `addFee` to handBack.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import FeeHotelsEdit from '../edit/FeeHotelsEdit';
import type { HotelFeeLine } from '../lines';
import type { AddFeeHotelsParams } from '../params';
import { FeeListFrame } from '../parts/FeeListFrame';
import { lineEditorParams } from '../parts/editorParams';
import { HotelLineRow } from '../parts/lineRows';
import { handBack, useWorkingLines } from '../parts/useWorkingLines';

/** The lodging lines of the open form: "住宿费-费用明细". Its editor already refuses incomplete lines. */
export default function AddFeeHotels(props: ScreenProps<AddFeeHotelsParams>) {
  const { navigator, fee_hotel, hotelsAmount, people_List, reimbursement_off, startTime, endTime, TravelStandardEnable, remittance_list, addFee } = props;
  const { lines, total, receive } = useWorkingLines<HotelFeeLine>(fee_hotel, hotelsAmount, 'fee');

  // `row` is an index into `lines`. A new line is told by undefined, so the test below must not be
  // a truthiness test: row 0 is an existing line.
  const openEditor = (row?: number) => {
    const common = { reimbursement_off, TravelStandardEnable, people_List, start_time: startTime, end_time: endTime, fee_hotel: lines, remittance_list: remittance_list ?? [], addFeeDetail: receive };
    // a new line is measured against the form's members, an existing one against its own
    const standardMemberIdArr = row === undefined ? props.standardMemberIdArr : (lines[row].standardMemberIdArr ?? []);
    // standardMemberIdArr stands after the spread so that it wins over a value of the same name
    // from lineEditorParams.
    navigator.push({ component: FeeHotelsEdit, name: 'FeeHotelsEdit', params: { ...lineEditorParams(common, props, lines, row), standardMemberIdArr } });
  };

  return (
    <FeeListFrame
      navigator={navigator}
      title="住宿费-费用明细"
      total={total}
      onAdd={() => openEditor()}
      onConfirm={() => handBack(navigator, lines, addFee)}
      rows={lines.map((line, i) => (
        <HotelLineRow key={i} line={line} onPress={() => openEditor(i)} />
      ))}
    />
  );
}
