/*
 * Edits one fee line in local state and hands the form a complete new list of lines when the user
 * confirms or deletes. The capture screens, the type list and the dialogs report back through
 * callbacks that update that state by way of the helpers in feeLine. Confirming runs lineRefusal,
 * then confirmedLine, then the callback, and only then leaves the screen. An existing line returns
 * through addFeeDetail and one pop, a new one through addFeeCategoryDetail and a return to the
 * named form. The done ref lets just one confirm or delete through.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { TimeUtil } from '../../common/TimeUtil';
import { InvoiceSummaryCard } from '../../invoice/display/InvoiceSummaryCard';
import type { ScannedObject } from '../../invoice/records';
import { InvoiceDetails, InvoiceInput, InvoiceOcr, Scanning } from '../../invoice/screens';
import { ChoiceDialog, Dialog } from '../../platform/Dialog';
import { popToNamed, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { AlertSelected, type AlertSelectedHandle } from '../../widgets/alertSelected';
import { BackHeader } from '../../widgets/BackHeader';
import { MessagePagerButton } from '../../widgets/buttons';
import { DatePickerRow, MessageTextSelect } from '../../widgets/dateRows';
import { MessageTouch } from '../../widgets/rows';
import { businessPagerStyle } from '../../widgets/styles';
import { MessageTextInput } from '../../widgets/textRows';
import { AMOUNT_TEXT_LENGTH } from '../../common/inputBounds';
import {
  confirmedLine,
  editedLineOf,
  KIND_CHOICES,
  lineRefusal,
  newEditedLine,
  OTHER,
  withInvoice,
  withKind,
  withPayer,
  withType,
  type EditedLine,
  type NewLineParams,
} from '../feeLine';
import type { ExpenseFeeLine, ExpenseTypeEntry, Payer } from '../records';
import { ExpenseCategory } from '../screens';
import { WindowWideRows } from '../../widgets/rowWidth';

export type FeeOtherEditParams = Partial<NewLineParams> & {
  /**
   * The line to edit; it is used only together with flag true.
   */
  item?: ExpenseFeeLine;
  /**
   * The line's place in fee_other. Confirming and deleting go by this index, so both have to come
   * from the same version of the list.
   */
  rowID?: number;
  fee_other?: ExpenseFeeLine[];
  people_List?: Payer[];
  reimbursement_off?: boolean;
  /**
   * Tells which form to return to after adding a line: 'draft' means ExpenseDraft, otherwise
   * CreateExpense.
   */
  name?: 'create' | 'draft';
  /** true: an existing line */
  flag?: boolean;
  addFeeDetail?: (list: ExpenseFeeLine[]) => void;
  /**
   * Used for a new line, where addFeeDetail serves changes and removals. Both receive the whole
   * list.
   */
  addFeeCategoryDetail?: (list: ExpenseFeeLine[]) => void;
};

/**
 * The order matters, because capture picks the screen by the index of the chosen entry.
 */
const CAPTURES = ['手动输入（建议）', '二维码识别', 'OCR整图识别'];

/** "费用明细": adds a fee line to the form's list, or changes or removes one. */
export default function FeeOtherEdit(props: ScreenProps<FeeOtherEditParams>) {
  const { navigator, item, rowID = 0, fee_other = [], people_List = [], reimbursement_off = false, name = 'create', flag = false } = props;
  // Both are needed: flag without an item, or an item without flag, starts an empty new line.
  const existing = flag === true && item !== undefined;
  // The initialiser runs on the first render only, so later property changes do not discard what
  // the user has edited. The two fallbacks fill fields that a new line requires but the properties
  // may lack.
  const [line, setLine] = useState<EditedLine>(() => (existing ? editedLineOf(item) : newEditedLine({ ...props, type: props.type ?? '', cost_type_id: props.cost_type_id ?? '' })));
  // One value for all three dialogs, so no two can be open together.
  const [dialog, setDialog] = useState<'kind' | 'payer' | 'delete' | null>(null);
  const sheet = useRef<AlertSelectedHandle | null>(null);
  // A ref, not state, because a second tap can arrive before the next render and must already see
  // the change.
  const done = useRef(false);

  // Works on the latest line, not the one from when the capture screen was opened. The invoice
  // overwrites the date and the amount, while type, payer and comment stay. Fields the capture did
  // not fill get neutral values; an empty salesName is later refused by lineRefusal for a VAT
  // line.
  const addScanningMessage = (invoice: ScannedObject) =>
    setLine((l) =>
      withInvoice(l, {
        invoiceId: invoice.invoiceId ?? 0,
        invoiceAmount: invoice.invoiceAmount,
        taxRate: invoice.taxRate ?? '',
        invoiceTypeName: invoice.invoiceTypeName ?? '',
        totalAmount: invoice.totalAmount ?? '',
        totalTaxSum: invoice.totalTaxSum ?? '',
        totalTaxNum: invoice.totalTaxNum ?? 0,
        salesName: invoice.salesName ?? '',
        billTime: invoice.billTime,
      }),
    );

  const capture = () =>
    sheet.current?.show('类型选择', CAPTURES, '#333333', (index) => {
      // Taken when an entry is chosen, so the capture screen gets the line's current expense type.
      const pass = { people_List, cost_type_id: line.expenseTypeId, fee_other };
      // Each capture screen expects the same callback under its own property name; swapping the
      // names would lose the invoice.
      if (index === 0) navigator.push({ component: InvoiceInput, params: { ...pass, addScanningScanning: addScanningMessage } });
      if (index === 1) navigator.push({ component: Scanning, name: 'Scanning', params: { ...pass, addScanning: addScanningMessage } });
      if (index === 2) navigator.push({ component: InvoiceOcr, params: { ...pass, addCameraImage: addScanningMessage } });
    });

  // flag is left out on purpose of the call: without it ExpenseCategory returns the type instead
  // of opening another editor. withType then replaces the type and its settings and keeps amount,
  // invoice and payer.
  const changeType = () =>
    navigator.push({
      component: ExpenseCategory,
      params: { fee_other, cost_type: line.cost_type, addCostType: (type: ExpenseTypeEntry) => setLine((l) => withType(l, type)) },
    });

  const confirm = () => {
    if (done.current) return;
    // A claim of 120 on a VAT invoice of 100 stops here, for example. A payer is demanded only
    // when reimbursement_off is true.
    const refusal = lineRefusal(line, reimbursement_off);
    if (refusal) return toast.show(refusal);
    // Set after the refusal check, so that a refused line can be corrected and confirmed again.
    done.current = true;
    // confirmedLine strips picture and Id from the fields, so an existing line has to pass them
    // back in here or it would lose them.
    const written = confirmedLine(line, existing ? { picture: item.picture, Id: item.Id } : {});
    // A change keeps the line's position: with rowID 1 of three lines, the second is replaced and
    // the others stay as they are. A new line goes to the end. fee_other itself is not altered.
    const list = existing ? fee_other.map((l, i) => (i === rowID ? written : l)) : [...fee_other, written];
    if (existing) {
      props.addFeeDetail?.(list);
      // An existing line was opened directly from the form, so one step back is enough.
      navigator.pop();
      return;
    }
    props.addFeeCategoryDetail?.(list);
    // A new line is reached through the type list, so a single pop would land there; going by name
    // skips it.
    popToNamed(navigator, name === 'draft' ? 'ExpenseDraft' : 'CreateExpense');
  };

  const remove = () => {
    // Closes the dialog even when the action was already done, so it cannot stay open over a
    // screen that is leaving.
    setDialog(null);
    if (done.current) return;
    done.current = true;
    // Removes by position, not by content, so two lines with equal fields are still told apart.
    props.addFeeDetail?.(fee_other.filter((_l, i) => i !== rowID));
    navigator.pop();
  };

  // Decides between the capture button and the summary card. Choosing the other kind clears
  // invoiceTypeName, so switching back to VAT offers the capture again.
  const hasInvoice = line.invoiceTypeName !== '';
  // The line stores only two kinds for the four choices, so any VAT line finds the first label.
  // The row below therefore uses this label for the other kind alone and shows a general text for
  // VAT.
  const kindLabel = KIND_CHOICES.find((c) => (line.kind === OTHER ? c.value === '3' : c.value === '0'))?.label;
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title="费用明细" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {/* the rows stand on a ground as wide as the window, not in a card */}
        <WindowWideRows>
        <View style={styles.card}>
          {line.mustVATInvoice ? (
            <MessageTouch title="发票信息" message="增值税发票" />
          ) : (
            <MessageTextSelect title="发票信息" value={line.kind === OTHER ? kindLabel : '增值税发票'} placeholder="选择发票类型" onPress={() => (existing ? undefined : setDialog('kind'))} />
          )}
          {line.kind !== OTHER && !hasInvoice ? (
            <Pressable style={styles.capture} accessibilityRole="button" onPress={capture}>
              <Text style={styles.captureText}>＋录入发票信息</Text>
            </Pressable>
          ) : null}
          {line.kind !== OTHER && hasInvoice ? (
            <InvoiceSummaryCard
              type={line.invoiceTypeName}
              salesName={line.salesName}
              money={line.totalTaxSum}
              amount={line.invoiceMoney}
              onPress={() => navigator.push({ component: InvoiceDetails, name: 'InvoiceDetails', params: { InvoiceId: line.invoiceId } })}
              onInvoice={capture}
            />
          ) : null}
          <MessageTouch title="费用类型" message={line.cost_type} onPress={changeType} />
          <DatePickerRow
            title="消费日期"
            date={line.FeeTime}
            placeholder="点击选择日期"
            format="YYYY-MM-DD"
            minDate=" "
            maxDate={TimeUtil.today()}
            onDateChange={(date) => setLine((l) => ({ ...l, FeeTime: date }))}
          />
          <MessageTextInput
            title="费用摘要"
            placeholder="费用摘要"
            value={line.comment}
            editable={line.Id === undefined}
            onChangeText={(comment) => setLine((l) => ({ ...l, comment }))}
            onDelTextHandle={() => setLine((l) => ({ ...l, comment: '' }))}
          />
          <MessageTextInput
            title="实际报销金额"
            placeholder="实际报销金额"
            keyboardType="numeric"
            maxLength={AMOUNT_TEXT_LENGTH}
            value={String(line.Fee)}
            onChangeText={(Fee) => setLine((l) => ({ ...l, Fee }))}
            onDelTextHandle={() => setLine((l) => ({ ...l, Fee: '' }))}
          />
          <MessageTextSelect title="付款人" value={line.payer_name} placeholder="选择付款人" onPress={() => setDialog('payer')} />
        </View>
        </WindowWideRows>
        <MessagePagerButton title="确定" onPress={confirm} />
        {existing ? <MessagePagerButton title="删除" backgroundColor="#9b9b9b" onPress={() => setDialog('delete')} /> : null}
        <View style={styles.notes}>
          <Text style={styles.noteTitle}>发票类型说明：</Text>
          <Text style={styles.note}>·其他发票：为各类纸质发票，如火车票、出租车票等非增值税发票。</Text>
          <Text style={styles.note}>·增值税发票：包含增值税专用发票、增值税普通发票、电子发票。</Text>
        </View>
      </ScrollView>
      <ChoiceDialog
        visible={dialog === 'kind'}
        title="选择发票类型"
        items={KIND_CHOICES.map((c) => c.label)}
        onCancel={() => setDialog(null)}
        onOk={(index) => {
          // A null index means nothing was picked and the line stays. The first three choices all
          // set VAT and keep the invoice; the fourth drops it but keeps date and amount.
          if (index !== null) setLine((l) => withKind(l, KIND_CHOICES[index].value));
          setDialog(null);
        }}
      />
      <ChoiceDialog
        visible={dialog === 'payer'}
        title="选择付款人"
        items={people_List.map((p) => p.name)}
        selected={people_List.findIndex((p) => String(p.id) === String(line.payer_id)) >= 0 ? people_List.findIndex((p) => String(p.id) === String(line.payer_id)) : null}
        onCancel={() => setDialog(null)}
        onOk={(index) => {
          // Checks the entry as well as the index, so an index with no person behind it changes
          // nothing. withPayer writes both spellings of the payer fields together.
          if (index !== null && people_List[index]) setLine((l) => withPayer(l, people_List[index]));
          setDialog(null);
        }}
      />
      <Dialog visible={dialog === 'delete'} title="提示" message="确认删除该条目？" okLabel="确定" cancelLabel="取消" onOk={remove} onCancel={() => setDialog(null)} />
      <AlertSelected ref={sheet} />
    </View>
  );
}

const font = Comm.fontFamily;
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  card: { marginTop: 10, backgroundColor: '#fff' },
  capture: { height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: 'rgb(239,239,239)' },
  captureText: { fontSize: 15, color: '#e74c3c', fontFamily: font },
  notes: { padding: 10 },
  noteTitle: { fontSize: 12, color: '#4a4a4a', fontFamily: font },
  note: { marginTop: 4, fontSize: 12, color: '#9b9b9b', fontFamily: font },
});
