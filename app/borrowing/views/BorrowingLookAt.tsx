/*
 * Shows a loan to its applicant and offers what the applicant can still do with it: withdraw,
 * start again, or read how to repay. loadLoan's answer decides between spinner, blank cards and
 * the full page. On the full page the record's own status picks the action button, while the
 * `Status` and `type` handed over by the opening screen decide on the bill block and the debt
 * notice. Withdrawal goes through the modal in the overlays, re-initiation through a pushed reason
 * screen.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import TimeUtil from '../../common/TimeUtil';
import { Dialog } from '../../platform/Dialog';
import type { ScreenProps } from '../../platform/ScreenStack';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { MessagePagerButton } from '../../widgets/buttons';
import { BusinessDetailItem } from '../../widgets/cards';
import { businessPagerStyle } from '../../widgets/styles';
import { RemindReasonModal, type ReasonModalHandle } from '../../workflow/actions/RemindReasonModal';
import { wrapNodes } from '../../workflow/flow/workflowTypes';
import { BorrowingReason } from '../../workflow/screens';
import { BillCheckBlock } from '../../workflow/views/BillCheckBlock';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { useViewLoad } from '../../workflow/views/useWorkflowBiz';
import { loadLoan } from '../api';
import { money, type RepayEntry } from '../records';
import { EmptySections } from './EmptySections';
import { LoanSections } from './LoanSections';
import { LOAN_TITLE, applicantAction, borrowingObjOf, loanDisplay, showsBillBlock } from './loanDisplay';

export type BorrowingLookAtParams = {
  id: number | string;
  /**
   * Compared with 'clean' alone, which suppresses the debt notice even when an amount is still
   * owed.
   */
  type?: string;
  Category?: string;
  /**
   * Wins over the category id in the record, which is used when this is null or undefined.
   */
  Category_id?: number | string;
  /**
   * The opener's list word, separate from the status in the loaded record. It goes to
   * showsBillBlock only: 'pass', 'owe', 'first_review' and 'bill_todo' show the block; with no
   * value the block stays away, whatever the record says.
   */
  Status?: string;
  color?: string;
};

const HOW_TO_REPAY =
  '您可以通过费用报销时，选择支付方式“抵消借款”并选择相应的借款单据，进行抵扣。或者，通过财务人员接口，进行现金还款。';

/** The applicant's own view of a loan. */
export default function BorrowingLookAt(props: ScreenProps<BorrowingLookAtParams>) {
  const { navigator, id, type, Category, Category_id, Status, color } = props;
  // a reply without success still shows the sections, empty; a failed load keeps the spinner
  const detail = useViewLoad(() => loadLoan(id), '载入借款出错啦');
  // This hook and the ref below must stay above the early returns, since React needs the same
  // hooks in the same order on every render.
  const [explaining, setExplaining] = useState(false);
  // Handle to RemindReasonModal, null until the full page has mounted it, hence the `?.` where the
  // withdraw button opens it.
  const withdraw = useRef<ReasonModalHandle>(null);

  if (detail === null || detail === 'failed') return <DocumentViewFrame navigator={navigator} title={LOAN_TITLE} loaded={false} />;
  // The opener's category is the one value known here, so it fills its row while the other rows
  // stay blank.
  if (detail === 'empty') return <DocumentViewFrame navigator={navigator} title={LOAN_TITLE} loaded><EmptySections category={Category} /></DocumentViewFrame>;

  // With null, 'failed' and 'empty' returned above, `detail` is now the loaded answer. The `??`
  // below replaces only a missing category: an empty string from the opener is kept.
  const record = detail.borrowing;
  // opened without a category (stage lists, pay types): the record's own name stands in
  const category = Category ?? record.categoryBorr?.name ?? '';
  const display = loanDisplay(record, category);
  // Status 'approving' or 0 gives the withdraw button, 3 the re-initiate button, and any other
  // value null, so at most one of the two is drawn.
  const action = applicantAction(record.status);
  // Hands the form the display texts, not the raw values: the amount as formatted by money, the
  // currency as its label. An empty category becomes undefined, so the next screen does not
  // receive a blank name.
  const reinitiate = () =>
    navigator.push({
      component: BorrowingReason,
      params: { borrowingObj: borrowingObjOf(id, display, record, { Category: category || undefined, Category_id: Category_id ?? record.categoryBorr?.id }) },
    });

  // A null repayList and an empty one differ: null draws neither repayment card nor debt notice,
  // while an empty list draws the card with its "no records" text. The notice further needs a
  // `type` other than 'clean' and an oweAmount above 0.
  return (
    <DocumentViewFrame
      navigator={navigator}
      title={LOAN_TITLE}
      loaded
      overlays={
        <>
          <Dialog visible={explaining} title="提示" message={HOW_TO_REPAY} okLabel="知道了" cancelLabel="" onOk={() => setExplaining(false)} onCancel={() => setExplaining(false)} />
          <RemindReasonModal
            ref={withdraw}
            navigator={navigator}
            bizCode={record.bizCode}
            category={category || undefined}
            category_id={Category_id ?? record.categoryBorr?.id}
            route="BorrowingDraft"
          />
        </>
      }
    >
      <LoanSections display={display} extend={record.extend} attachments={record.attachments} flow={wrapNodes(detail.workflow)} />
      {showsBillBlock(Status) ? (
        <BillCheckBlock set="applicant" statusName={record.statusName} color={color} checkBill={record.checkBill} paymentList={record.paymentList} />
      ) : null}
      {action === '撤销' ? <MessagePagerButton title="撤销" onPress={() => withdraw.current?.showModal()} /> : null}
      {action === '重新发起' ? <MessagePagerButton title="重新发起" onPress={reinitiate} /> : null}
      {detail.repayList !== null ? <RepayCard entries={detail.repayList} /> : null}
      {detail.repayList !== null && type !== 'clean' && detail.oweAmount > 0 ? (
        <View style={[businessPagerStyle.owe_alert_view, styles.notice]}>
          <Text style={styles.warning}>⚠</Text>
          <Text style={businessPagerStyle.owe_alert_text}>{`当前您有 ${money(detail.oweAmount)}欠款尚未归还。`}</Text>
          <Pressable accessibilityRole="button" style={businessPagerStyle.owe_alert_button} onPress={() => setExplaining(true)}>
            <Text style={businessPagerStyle.owe_alert_button_text}>如何归还?</Text>
          </Pressable>
        </View>
      ) : null}
    </DocumentViewFrame>
  );
}

/**
 * Lists the repayments in the order received. The index serves as key because a RepayEntry carries
 * no id. UTCToNative gives the device's local day, so 16:00 UTC on 5 March reads 2026/03/06 at
 * UTC+8, and an empty time reads 1970/01/01.
 */
function RepayCard({ entries }: { entries: RepayEntry[] }) {
  return (
    <BusinessDetailItem
      title="还款记录"
      child={
        entries.length === 0 ? (
          <Text style={styles.noRepay}>暂时没有还款记录</Text>
        ) : (
          <View>
            {entries.map((entry, i) => (
              <View key={i} style={styles.repay}>
                <View style={styles.flex}>
                  <Text style={styles.repayAmount}>{`${money(entry.amount)}(${entry.currencyName})`}</Text>
                  <Text style={styles.repayTime}>{TimeUtil.UTCToNative(entry.repayTime)}</Text>
                </View>
                <Text style={styles.repayType}>{entry.repayTypeName}</Text>
              </View>
            ))}
          </View>
        )
      }
    />
  );
}

/**
 * Read once when the module is evaluated; assigning Comm.fontFamily later does not reach the
 * styles below.
 */
const font = Comm.fontFamily;
const styles = StyleSheet.create({
  flex: { flex: 1 },
  notice: { marginBottom: 20 },
  warning: { marginRight: 5, fontSize: 16, color: '#e74c3c' },
  noRepay: { padding: 12, textAlign: 'center', fontSize: setSpTextSize(12), color: '#9b9b9b', fontFamily: font },
  repay: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  repayAmount: { fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  repayTime: { marginTop: 3, fontSize: setSpTextSize(10), color: '#9b9b9b', fontFamily: font },
  repayType: { paddingHorizontal: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: '#70AB2C', color: '#fff', fontSize: setSpTextSize(11), fontFamily: font },
});
