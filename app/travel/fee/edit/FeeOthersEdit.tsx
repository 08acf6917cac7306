/*
 * Edits one line of other expenses and returns the list with that line written in. The opening
 * values come from the saved line or from the category chosen beforehand, and user input, a
 * captured invoice and the category picker all merge into the same form. On confirm
 * otherLineRefusal checks that form, and only an accepted one becomes a line. The flag then
 * decides which callback receives the list and how far the screens are closed.
 */
import React, { useRef } from 'react';
import { AMOUNT_TEXT_LENGTH, TEXT_LIMIT } from '../../../common/inputBounds';
import { View } from 'react-native';
import { popToNamed } from '../../../platform/ScreenStack';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { AlertSelected, type AlertSelectedHandle } from '../../../widgets/alertSelected';
import { DatePickerRow } from '../../../widgets/dateRows';
import { MessageTouch } from '../../../widgets/rows';
import { InputRow } from '../../../widgets/textRows';
import { decimalOf, exceedsInvoice, invoiceFieldsOf, isFeeAmount, kindWordOf, kindWordOfLine, noInvoice, OTHER_WORD, OVER_INVOICE, totalAmount, VAT_WORD, WRONG_AMOUNT } from '../feeRules';
import type { KindWord } from '../feeRules';
import { CAPTURE_CHOICES, openCapture } from '../invoiceLinks';
import { writtenInto } from '../lineArray';
import type { LineInvoice, OtherFeeLine, ScannedInvoice, Traveller, TravelCategory } from '../lines';
import { EditorButtons, EditorFrame, editorStyles, removeAndReturn, useEditorForm } from '../parts/editorFrame';
import { TravellerPickerRow } from '../parts/editorRows';
import { InvoiceBlock } from '../parts/InvoiceBlock';
import TravelExpenseCategory from './TravelExpenseCategory';

/**
 * item counts only together with rowID. For a new line, type, cost_type_id and mustVATInvoice
 * describe the category already picked.
 */
export type FeeOthersEditParams = {
  fee_other: OtherFeeLine[];
  rowID?: string;
  item?: OtherFeeLine;
  type?: string;
  cost_type_id?: number | string;
  mustVATInvoice?: boolean;
  payer_name?: string;
  payer_id?: number | string;
  people_List: Traveller[];
  start_time?: string;
  end_time?: string;
  /** true: opened from the list; false: from the category picker for a new line. */
  flag?: boolean;
  /**
   * One of the two callbacks receives the list: addFeeCategoryDetail when flag is exactly false,
   * addFeeDetail otherwise, including when flag is absent.
   */
  addFeeDetail?: (lines: OtherFeeLine[]) => void;
  addFeeCategoryDetail?: (lines: OtherFeeLine[]) => void;
};

/**
 * The editing state of the line. The amount is the text fee here but the number Fee on a stored
 * line, so the two names must be converted on opening and on confirm.
 */
type Form = LineInvoice & {
  kind: KindWord;
  Name: string;
  cost_type_id: number | string;
  mustVATInvoice: boolean;
  FeeTime: string;
  comment: string;
  fee: string;
  payer_name: string;
  payer_id: number | string;
};

/**
 * Turns a missing value into empty text but keeps zero: null gives '', 0 gives "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Fills the form from the saved line when rowID and item are both there, otherwise from the picked
 * category and the default payer.
 */
function openingForm(p: FeeOthersEditParams): Form {
  const item = p.rowID !== undefined ? p.item : undefined;
  if (item) {
    // Saved values are brought to the types the form expects. An amount that isn't stored as a
    // number becomes empty, and a totalTaxNum that doesn't read as a number becomes 0, so no NaN
    // enters the later sum.
    return {
      ...noInvoice(''),
      invoiceId: item.invoiceId ?? 0,
      taxRate: text(item.taxRate),
      invoiceTypeName: text(item.invoiceTypeName),
      salesName: text(item.salesName),
      invoice_message: item.invoice_message ?? '',
      totalTaxSum: item.totalTaxSum ?? '',
      invoiceMoney: item.invoiceMoney ?? '',
      totalInvoiceAmount: typeof item.totalInvoiceAmount === 'number' ? item.totalInvoiceAmount : '',
      totalTaxNum: decimalOf(item.totalTaxNum) || 0,
      totalAmount: typeof item.totalAmount === 'number' ? item.totalAmount : '',
      kind: kindWordOfLine(item.invoiceId),
      Name: text(item.Name),
      cost_type_id: item.cost_type_id ?? '',
      mustVATInvoice: item.mustVATInvoice === true,
      FeeTime: text(item.FeeTime),
      comment: text(item.comment),
      fee: text(item.Fee),
      payer_name: text(item.payer_name),
      payer_id: item.payer_id ?? '',
    };
  }
  // A new line starts with the VAT kind and no invoice, so it can't be confirmed until an invoice
  // brings a salesName or the user changes the kind.
  return {
    ...noInvoice(''),
    kind: VAT_WORD,
    Name: text(p.type),
    cost_type_id: p.cost_type_id ?? '',
    mustVATInvoice: p.mustVATInvoice === true,
    FeeTime: '',
    comment: '',
    fee: '',
    payer_name: text(p.payer_name),
    payer_id: p.payer_id ?? '',
  };
}

/** The refusal of "确定", in the order the checks run, or nothing. */
export function otherLineRefusal(f: Form): string | null {
  // A category that demands a VAT invoice needs one whatever kind is selected; the next check asks
  // the same of the VAT kind in any category. An empty salesName is what counts as having no
  // invoice.
  if (f.mustVATInvoice && f.salesName === '') return '没有发票信息';
  if (f.kind === VAT_WORD && f.salesName === '') return '没有发票信息';
  // The invoice's amount limits the fee only when the kind carries an invoice; with the other kind
  // there is nothing to compare.
  if (f.kind !== OTHER_WORD && exceedsInvoice(f.fee, f.invoice_message)) return OVER_INVOICE;
  if (f.Name === '') return '请填写费用名称';
  if (f.FeeTime === '') return '请选择发生日期';
  if (!isFeeAmount(f.fee)) return WRONG_AMOUNT;
  return null;
}

/** "费用明细" of one other-fee line: invoice, category, day, summary, amount and payer. */
export default function FeeOthersEdit(props: ScreenProps<FeeOthersEditParams>) {
  const { navigator, rowID, fee_other, people_List, start_time, end_time, flag } = props;
  const editing = rowID !== undefined;
  const { form, ref: formRef, merge: change } = useEditorForm<Form>(() => openingForm(props));
  const sheet = useRef<AlertSelectedHandle>(null);

  // Merges a captured invoice into the form. Its amount replaces the fee, and its billing day
  // replaces the chosen day only if the invoice has one.
  const receiveInvoice = (invoice: ScannedInvoice) => {
    const { fields, amount } = invoiceFieldsOf(invoice);
    const claimed = decimalOf(fields.totalAmount);
    // A claimed total that doesn't read as a number is stored as empty text instead of NaN.
    change({ ...fields, totalAmount: Number.isFinite(claimed) ? claimed : '', fee: amount, FeeTime: invoice.billTime ?? formRef.current.FeeTime });
  };

  // The kind without an invoice also clears the invoice fields, so that nothing of an earlier
  // invoice is saved. Between the other kinds they are kept.
  const chooseKind = (invoiceId: string) => {
    const kind = kindWordOf(invoiceId);
    change(kind === OTHER_WORD ? { ...noInvoice(''), kind } : { kind });
  };

  // Name, id and the VAT demand have to change together, because otherLineRefusal judges the line
  // by the demand of its present category.
  const changeCategory = (category: TravelCategory) => change({ Name: category.Name, cost_type_id: category.Id, mustVATInvoice: category.ExtendData.mustVATInvoice });

  // Works on the ref's form, not on the rendered one. A refusal is shown and leaves both the form
  // and the list as they were.
  const confirm = () => {
    const f = formRef.current;
    const refusal = otherLineRefusal(f);
    if (refusal) return toast.show(refusal);
    // kind is dropped and fee is taken out, so the stored line carries the amount only as the
    // number Fee: "67.5" becomes 67.5.
    const { kind: _kind, fee, ...fields } = f;
    const line: Partial<OtherFeeLine> = { ...fields, Fee: parseFloat(fee), totalAmount: totalAmount(fee, f.totalTaxNum, f.totalInvoiceAmount) };
    const lines = writtenInto<OtherFeeLine>(fee_other, rowID, line);
    // The test is for exactly false, so a caller that gives no flag is treated like the list. The
    // new list is handed over before the screens close.
    if (flag === false) {
      props.addFeeCategoryDetail?.(lines);
      // past the category picker, straight back to the list
      popToNamed(navigator, 'AddFeeOthers');
      return;
    }
    props.addFeeDetail?.(lines);
    navigator.pop();
  };

  const captureSheet = () => sheet.current?.show('类型选择', CAPTURE_CHOICES, '#333333', (i) => openCapture(navigator, i, '2', fee_other, receiveInvoice));
  // Without an invoice the amount is that of the receipt itself; with one it is the part actually
  // claimed, which may not exceed the invoice.
  const amountTitle = form.kind === OTHER_WORD ? '票据金额' : '实际报销金额';

  // A category that demands a VAT invoice passes a fixed kind to the invoice block. Deleting is
  // offered only for a saved line and always reports through addFeeDetail.
  return (
    <EditorFrame navigator={navigator} overlays={<AlertSelected ref={sheet} />}>
      <View style={editorStyles.card}>
        <InvoiceBlock
          kindWord={form.kind}
          choosable={!editing}
          fixedKind={form.mustVATInvoice ? VAT_WORD : undefined}
          invoice={form}
          onKind={chooseKind}
          onCapture={captureSheet}
          navigator={navigator}
        />
      </View>
      <View style={editorStyles.card}>
        <MessageTouch
          title="费用类型"
          message={form.Name}
          onPress={() => navigator.push({ component: TravelExpenseCategory, params: { fee_other, cost_type: form.Name, addCostType: changeCategory } })}
        />
        <DatePickerRow title="消费日期" placeholder="消费日期" format="YYYY-MM-DD" date={form.FeeTime} minDate={start_time} maxDate={end_time} onDateChange={(FeeTime) => change({ FeeTime })} />
        <InputRow title="费用摘要" maxLength={TEXT_LIMIT.note} placeholder="费用摘要" value={form.comment} onChangeText={(comment) => change({ comment })} onDelTextHandle={() => change({ comment: '' })} />
      </View>
      <View style={editorStyles.card}>
        <InputRow title={amountTitle} placeholder={amountTitle} keyboardType="numeric" maxLength={AMOUNT_TEXT_LENGTH} value={form.fee} onChangeText={(fee) => change({ fee })} onDelTextHandle={() => change({ fee: '' })} />
        <TravellerPickerRow title="付款人" placeholder="选择付款人" people={people_List} name={form.payer_name} id={form.payer_id} onPick={(p) => change({ payer_name: p.name, payer_id: p.id })} />
      </View>
      <EditorButtons
        onConfirm={confirm}
        onDelete={editing ? () => removeAndReturn(navigator, fee_other, rowID, props.addFeeDetail) : undefined}
      />
    </EditorFrame>
  );
}
