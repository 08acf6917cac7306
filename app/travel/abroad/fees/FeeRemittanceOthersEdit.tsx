/*
 * Edits one abroad other-fee line and its invoice in local state. The invoice hook can fill in the
 * amount and the day, and the form can still change both afterwards. Confirm stops at the first
 * failed check, lays the form's values over the old line and hands the resulting array to one of
 * two callbacks, chosen by flag.
 */
import React, { useRef, useState } from 'react';
import { TEXT_LIMIT } from '../../../common/inputBounds';
import { View } from 'react-native';
import { TimeUtil } from '../../../common/TimeUtil';
import { keyboard } from '../../../platform/keyboard';
import { popToNamed, type ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { MessageTextSelect } from '../../../widgets/dateRows';
import { MessageTouch } from '../../../widgets/rows';
import { AlertSelected, type AlertSelectedHandle } from '../../../widgets/alertSelected';
import { kindWordOfLine, OTHER_WORD, VAT_WORD } from '../../fee/feeRules';
import { InvoiceBlock } from '../../fee/parts/InvoiceBlock';
import { builtInvoice, invoiceOfLine, invoiceRefusal } from '../logic/lineInvoice';
import { EditorButtons, EditorFrame, editorStyles, removeAndReturn } from '../../fee/parts/editorFrame';
import { writtenInto } from '../../fee/lineArray';
import { MessageTextInputRow } from '../../fee/parts/editorRows';
import type { AbroadFeeType } from '../api';
import { isAmountText, type AbroadOtherLine, type Person } from '../logic/lines';
import type { MonthRate } from '../logic/money';
import { PaymentRows } from './PaymentRows';
import { useLineInvoice } from './useLineInvoice';
import { TravelRemittanceExpenseCategory } from '../screens';

export type FeeRemittanceOthersEditParams = {
  /**
   * True returns the lines through addFeeDetail and one pop; false uses addFeeCategoryDetail and
   * goes back to the list by name. Both callbacks are optional, so the caller must supply the one
   * that fits, or the lines go nowhere.
   */
  flag: boolean;
  rowID?: string;
  item?: AbroadOtherLine;
  type?: string;
  cost_type_id?: number | string;
  mustVATInvoice?: boolean;
  fee_other: AbroadOtherLine[];
  MonthRate: MonthRate[];
  start_time: string;
  end_time: string;
  people_List: Person[];
  payer_name?: string;
  payer_id?: number | string;
  addFeeDetail?: (lines: AbroadOtherLine[]) => void;
  addFeeCategoryDetail?: (lines: AbroadOtherLine[]) => void;
};

/**
 * "费用明细" of one abroad other-fee line: its VAT invoice or an ordinary receipt, type, day, summary,
 * amount, currency of the month and payer. A type that needs a VAT invoice is refused until one is captured.
 */
export default function FeeRemittanceOthersEdit(props: ScreenProps<FeeRemittanceOthersEditParams>) {
  const { navigator, item, fee_other, MonthRate, start_time, end_time, people_List } = props;
  // Name, id and VAT rule share one state value so that a newly picked type replaces all three at
  // once; kept apart, a type could be checked under another type's rule. The line's own
  // mustVATInvoice wins even when it is false.
  const [type, setType] = useState({ name: item?.Name ?? props.type ?? '', id: item?.cost_type_id ?? props.cost_type_id ?? '', mustVAT: item?.mustVATInvoice ?? props.mustVATInvoice === true });
  const [feeTime, setFeeTime] = useState(item?.FeeTime ?? '');
  const [comment, setComment] = useState(item?.comment ?? '');
  const [fee, setFee] = useState(item ? String(item.Fee) : '');
  const [currency, setCurrency] = useState(item?.currency ?? 'RMB');
  // The stored payer comes before the one passed in, and ?? keeps an id of 0 that || would drop.
  const [payer, setPayer] = useState<Person>({ id: item?.payer_id ?? props.payer_id ?? '', name: item?.payer_name ?? props.payer_name ?? '' });
  const sheet = useRef<AlertSelectedHandle>(null);
  // A new line starts as a VAT invoice, and an existing one takes its kind from its invoiceId.
  const invoice = useLineInvoice(() => ({ kind: item ? kindWordOfLine(item.invoiceId) : VAT_WORD, invoice: invoiceOfLine(item) }), navigator, '4', fee_other, sheet, (amount, scanned) => {
    setFee(amount);
    // Without a non-empty text billTime the day stays as it was, so a scan cannot blank a day
    // already entered.
    if (typeof scanned.billTime === 'string' && scanned.billTime !== '') setFeeTime(TimeUtil.dayText(scanned.billTime));
  });
  const vat = invoice.state.kind !== OTHER_WORD;

  const confirm = () => {
    // The type picked on this form decides byType, so changing the type can change whether the
    // same receipt is accepted.
    const refusal = invoiceRefusal(invoice.state, fee, { byType: type.mustVAT, byKind: true });
    if (refusal) return toast.show(refusal);
    if (currency === '') return toast.show('请选择币种');
    if (type.name === '') return toast.show('请填写费用名称');
    if (feeTime === '') return toast.show('请选择发生日期');
    // The text is judged before conversion because Number turns an empty string into 0, which
    // would pass as an amount.
    if (!isAmountText(fee)) return toast.show('请填写正确的费用金额');
    const amount = Number(fee);
    // The order of the spreads matters: old line, then invoice fields, then form values, with the
    // later one winning. Fields this form does not know survive from item. The summary is written
    // to both Note and comment, which keeps the two equal.
    const line: AbroadOtherLine = {
      ...(item ?? {}),
      ...builtInvoice(invoice.state, amount),
      Name: type.name,
      cost_type_id: type.id,
      mustVATInvoice: type.mustVAT,
      Fee: amount,
      currency,
      FeeTime: feeTime,
      Note: comment,
      comment,
      payer_name: payer.name,
      payer_id: payer.id,
    };
    const lines = writtenInto<AbroadOtherLine>(fee_other, props.rowID, line);
    keyboard.dismiss();
    if (props.flag) {
      props.addFeeDetail?.(lines);
      navigator.pop();
    } else {
      props.addFeeCategoryDetail?.(lines);
      // A single pop would show whichever screen pushed this one; popping by name reaches the list
      // however many screens lie between.
      popToNamed(navigator, 'AddFeeRemittanceOthers');
    }
  };

  // The invoice kind can be chosen only while adding, as choosable is false once there is a rowID.
  // A type that requires a VAT invoice also passes VAT_WORD as the fixed kind. Delete, too, is
  // offered only for a line with a rowID.
  return (
    <EditorFrame navigator={navigator} overlays={<AlertSelected ref={sheet} />}>
      <View style={editorStyles.card}>
        <InvoiceBlock
          kindWord={invoice.state.kind}
          choosable={props.rowID === undefined}
          fixedKind={type.mustVAT ? VAT_WORD : undefined}
          invoice={invoice.state.invoice}
          onKind={invoice.chooseKind}
          onCapture={invoice.capture}
          navigator={navigator}
        />
      </View>
      <View style={editorStyles.card}>
        <MessageTouch
          title="费用类型"
          message={type.name}
          onPress={() =>
            navigator.push({ component: TravelRemittanceExpenseCategory, params: { addCostType: (t: AbroadFeeType) => setType({ name: t.Name, id: t.Id, mustVAT: t.mustVATInvoice }) } })
          }
        />
        <MessageTextSelect title="消费日期" dateShow format="YYYY-MM-DD" placeholder="消费日期" date={feeTime} minDate={start_time} maxDate={end_time} onDateChange={setFeeTime} />
        <MessageTextInputRow title="费用摘要" maxLength={TEXT_LIMIT.note} placeholder="费用摘要" value={comment} onChangeText={setComment} onDelTextHandle={() => setComment('')} />
      </View>
      <View style={editorStyles.card}>
        <PaymentRows navigator={navigator} vat={vat} fee={fee} onFee={setFee} MonthRate={MonthRate} currency={currency} onCurrency={setCurrency} people_List={people_List} payer={payer} onPayer={setPayer} />
      </View>
      <EditorButtons onConfirm={confirm} onDelete={props.rowID !== undefined ? () => removeAndReturn(navigator, fee_other, props.rowID, props.addFeeDetail) : undefined} />
    </EditorFrame>
  );
}
