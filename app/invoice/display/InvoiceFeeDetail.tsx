/*
 * Shows a fee line together with the verified invoice behind it, and in editing mode lets the user
 * change or remove that line. The invoice is loaded by id, while the line's values are copied from
 * the route params into local state, where edits stay until they are confirmed. Confirming writes
 * the copy into the caller's list and deleting cuts the line out of it; both then pass the list to
 * the callback and leave the screen.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { ChoiceDialog, Dialog } from '../../platform/Dialog';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { BackHeader } from '../../widgets/BackHeader';
import { MessagePagerButton } from '../../widgets/buttons';
import { MessageTextSelect } from '../../widgets/dateRows';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { Loading } from '../../widgets/spinners';
import type { InvoicePerson } from '../params';
import { confirmRefusal, dayOf, feeLineValues, writeLine } from './feeLine';
import { InvoiceFieldRow } from './InvoiceFieldRow';
import { useInvoice } from './useInvoice';
import { VerifiedInvoicePanel } from './VerifiedInvoicePanel';

export type InvoiceFeeDetailParams = {
  InvoiceId: number | string;
  /** True: the line of a form's list can be renamed, given a payer, or deleted. */
  tag?: boolean;
  /**
   * Its expected keys depend on `tag`: an editable line is read from `Name`, `FeeTime` and `Fee`,
   * a read-only one from `expenseType.name`, `feeTime` and `fee`.
   */
  item?: Record<string, unknown>;
  /**
   * The payer row appears only when this is true, whether or not the line can be edited.
   */
  reimbursement_off?: boolean;
  people_List?: readonly InvoicePerson[];
  /**
   * The caller's own array, changed in place: the callback receives this same reference, not a
   * copy.
   */
  fee_other?: Record<string, unknown>[];
  /**
   * Index of the line within `fee_other`, counted from 0; it must still point at the same line
   * when the user confirms or deletes.
   */
  rowID?: number;
  /** Given the whole changed list after "确定" or a deletion. */
  addFeeDetail?: (list: Record<string, unknown>[]) => void;
};

function Band({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

/** A fee line backed by a verified invoice ("发票详情"): the line, then the whole invoice. */
export default function InvoiceFeeDetail({ navigator, InvoiceId, tag = false, item, reimbursement_off, people_List = [], fee_other, rowID = 0, addFeeDetail }: ScreenProps<InvoiceFeeDetailParams>) {
  const { loaded, invoiceResult } = useInvoice(InvoiceId);
  // Read once at mount, so a later change of `item` does not overwrite what the user has typed.
  const [values, setValues] = useState(() => feeLineValues(item, tag));
  const [choosing, setChoosing] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // Runs after the list has been changed, and calls back before popping so the caller has the new
  // list when this screen goes. Without a list there is nothing to report and the screen just
  // closes.
  const handBack = () => {
    if (fee_other) addFeeDetail?.(fee_other);
    navigator.pop();
  };
  const confirm = () => {
    const refusal = confirmRefusal(values);
    // A refused line stays on screen with nothing written, since the list is touched only after
    // the name, date and amount have passed.
    if (refusal) return toast.show(refusal);
    // The amount goes back as a number, so "120.50" is stored as 120.5, and the date is reduced to
    // its day. An index without a line writes nothing.
    if (fee_other) writeLine(fee_other, rowID, values);
    handBack();
  };
  const remove = () => {
    setDeleting(false);
    // Later lines move up by one: deleting index 1 of three leaves the former index 2 at index 1.
    fee_other?.splice(rowID, 1);
    handBack();
  };

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (!loaded) {
    return (
      <View style={styles.screen}>
        <BackHeader navigator={navigator} title="发票详情" />
        <Loading />
      </View>
    );
  }
  // Ids are compared as text, so a payer stored as "7" matches a person whose id is 7. No match
  // gives -1, which the dialog receives as null, meaning no preselection.
  const chosen = people_List.findIndex((person) => String(person.id) === String(values.payerId));
  return (
    <View style={styles.screen}>
      <BackHeader navigator={navigator} title="发票详情" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Band title="基本信息：" />
        {reimbursement_off ? (
          tag ? (
            <MessageTextSelect title="付款人" value={values.payerName} placeholder="选择付款人" onPress={() => setChoosing(true)} />
          ) : (
            <InvoiceFieldRow title="付款人" value={values.payerName} editable={false} />
          )
        ) : null}
        <View style={styles.divider} />
        <InvoiceFieldRow title="费用名称" value={values.name} editable={tag} onChangeText={(name) => setValues((now) => ({ ...now, name }))} />
        <InvoiceFieldRow title="费用发生日期" value={dayOf(values.date)} editable={false} />
        <InvoiceFieldRow title="备注" value={values.note} editable={false} />
        <InvoiceFieldRow title="金额" value={values.amount} editable={false} />
        <Band title="发票信息：" />
        <VerifiedInvoicePanel invoiceResult={invoiceResult} sellerOpen itemsOpen showTax={false} />
        {tag ? (
          <>
            <View style={styles.buttonBand}>
              <MessagePagerButton title="确定" onPress={confirm} />
            </View>
            <View style={styles.buttonBand}>
              <MessagePagerButton title="删除" backgroundColor="#9b9b9b" onPress={() => setDeleting(true)} />
            </View>
          </>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
      <ChoiceDialog
        visible={choosing}
        title="选择付款人"
        items={people_List.map((person) => person.name ?? '')}
        selected={chosen < 0 ? null : chosen}
        onCancel={() => setChoosing(false)}
        onOk={(index) => {
          setChoosing(false);
          // Confirming without a choice gives null and keeps the present payer. Name and id are
          // set together, so the line cannot end up with one person's name and another's id.
          const person = index === null ? undefined : people_List[index];
          if (person) setValues((now) => ({ ...now, payerName: person.name ?? '', payerId: person.id }));
        }}
      />
      <Dialog visible={deleting} title="提示" message="确认删除该条目？" onOk={remove} onCancel={() => setDeleting(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: { width: Comm.width, height: 36, justifyContent: 'center', backgroundColor: '#f0f0f0' },
  bandText: { marginLeft: 10, fontSize: setSpTextSize(13), color: '#747474', fontFamily: Comm.fontFamily },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
  buttonBand: { height: 50, alignItems: 'center', justifyContent: 'center' },
  end: { height: 50 },
});
