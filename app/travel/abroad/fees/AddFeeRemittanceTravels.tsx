/*
 * Holds a working list of abroad transport lines with its total, and opens the line editor to add
 * or change one. Lines and total come from one hook, and the editor gets that hook's take as its
 * addFeeDetail, so an edited array lands here first. The caller's addFee receives the lines
 * through the confirm button alone.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { transportTotals, type AbroadTransportLine, type Person } from '../logic/lines';
import type { MonthRate } from '../logic/money';
import { FeeRemittanceTravelsEdit } from '../screens';
import { FeeListFrame } from '../../fee/parts/FeeListFrame';
import { lineEditorParams } from '../../fee/parts/editorParams';
import { handBack } from '../../fee/parts/useWorkingLines';
import { usePricedLines } from './usePricedLines';
import { AbroadTransportRow } from './lineRows';

/**
 * The editor stores value as the line's transport and label as its transportName, then finds the
 * kind again by label, so two kinds with one label would reopen as the first.
 */
export type TransportKind = { label: string; value: number | string };

export type AddFeeRemittanceTravelsParams = {
  fee_travel: AbroadTransportLine[];
  travelsAmount: string;
  MonthRate: MonthRate[];
  typeData: TransportKind[];
  people_List: Person[];
  startTime: string;
  endTime: string;
  payer_name: string;
  payerId: number | string;
  standard_member_name: string;
  standardMemberId: number | string;
  addFee: (lines: AbroadTransportLine[]) => void;
};

/** "交通费-费用明细": the transport lines in any currency of the month, edited on a copy that "确定" hands back. */
export default function AddFeeRemittanceTravels(props: ScreenProps<AddFeeRemittanceTravelsParams>) {
  const { navigator, MonthRate, addFee } = props;
  const { lines, total, take } = usePricedLines(props.fee_travel, props.travelsAmount, (next) => transportTotals(next, MonthRate));
  // Row 0 is a real row, so a new line is marked by an undefined rowID and must not be told by a
  // falsy test.
  const open = (rowID?: number) => {
    // The spread copies the array but not the line objects in it, which stay shared with this
    // screen.
    const common = { fee_travel: [...lines], typeData: props.typeData, MonthRate, people_List: props.people_List, start_time: props.startTime, end_time: props.endTime, addFeeDetail: take };
    navigator.push({ component: FeeRemittanceTravelsEdit, name: 'FeeRemittanceTravelsEdit', params: lineEditorParams(common, props, lines, rowID) });
  };
  return (
    <FeeListFrame
      navigator={navigator}
      title="交通费-费用明细"
      totalText={total}
      onAdd={() => open()}
      onConfirm={() => handBack(navigator, lines, addFee)}
      rows={lines.map((line, index) => (
        <AbroadTransportRow key={index} line={line} amount={line.fee} onPress={() => open(index)} />
      ))}
    />
  );
}
