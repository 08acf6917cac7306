/*
 * Shows the pending documents as one unpaged list and opens the detail screen that fits a pressed
 * row. `load` sends two independent requests, one for the rows and one for the attention counts,
 * and either may fail without stopping the other. It runs after the screen transition, on a pull,
 * and when the network returns after a failed load. The full-screen spinner covers only the wait
 * for the first list answer; later loads keep the list on screen and use the pull indicator.
 */
import React, { startTransition, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { isServerReply } from '../../net/ServerReply';
import { loadFailureText, useBackOnline } from '../../net/useBackOnline';
import { userApiValue } from '../../net/userApiValue';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { Loading } from '../../widgets/spinners';
import { BusinessListStyle, EmptyStateStyles } from '../../widgets/styles';
import { BizDetailRouter } from '../BizDetailRouter';
import { ApprovedHistoryList } from '../screens';
import { domesticFlagOf, openDetail } from './openDetail';
import { TaskListFrame } from './TaskListFrame';
import { fetchList, listedRows, type Row } from './taskRequests';
import { TaskRow } from './TaskRow';
import { currencyAmountsOf, currencyText, plainAmount } from './taskTexts';

/**
 * These names serve both as the keys read from the reply and as the keys of `AttentionCounts`, so
 * a name added here extends the type and the parsing together.
 */
const COUNT_KEYS = ['Approve', 'Executed', 'Executing', 'Follow', 'Known', 'Knowing'] as const;
export type AttentionCounts = Record<(typeof COUNT_KEYS)[number], string>;

/**
 * Three outcomes: the counts, 'failed' for a thrown error or an unreadable reply, and undefined
 * when the server answered without success. The caller shows a toast for 'failed' alone.
 */
async function loadAttentionCounts(): Promise<AttentionCounts | 'failed' | undefined> {
  try {
    const reply = await BusinessNetUtil.get(userApiValue.biz_attention_business_num);
    // a reply that cannot be read counts as a failed call
    if (!isServerReply(reply)) return 'failed';
    if (!reply.Success) return undefined;
    if (typeof reply.Data !== 'object' || reply.Data === null) return 'failed';
    const data = reply.Data as Record<string, unknown>;
    // Counts are kept as text: 3 becomes "3", and a key the reply lacks becomes ''. Keys outside
    // `COUNT_KEYS` are dropped.
    return Object.fromEntries(COUNT_KEYS.map((key) => [key, data[key] === undefined ? '' : String(data[key])])) as AttentionCounts;
  } catch {
    return 'failed';
  }
}

/** The amount of a to-do row: the currencies of a remittance, else "￥" and the amount. */
export function pendingAmountText(row: Row): string {
  // Two remittance entries of 100 USD and 50 EUR give "USD 100 | EUR 50", while an ordinary amount
  // of "1200.50" gives "￥1200.5". An amount that is not a number leaves the bare "￥".
  return row.WorkflowCode === 'ks_foreign_currency' ? currencyText(currencyAmountsOf(row.AmountCurrency)) : `￥${plainAmount(row.Amount)}`;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const FAILED = '载入待办任务出错啦';

/** The home shell's "待办" tab: the documents waiting for the signed-in member's decision. */
export function ToDoTab(props: ScreenProps) {
  const { navigator } = props;
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  // Starts true because the first load begins without a pull; the first answer clears it together
  // with `loading`.
  const [refreshing, setRefreshing] = useState(true);
  // why the latest load failed, shown in place of the empty view, which would claim nothing waits
  const [failure, setFailure] = useState<string | null>(null);
  const counts = useRef<AttentionCounts | null>(null);

  const load = () => {
    // `fetchList` turns its errors into an answer instead of rejecting, so both flags below are
    // cleared after a failure too.
    void fetchList(userApiValue.workflow_pending, listedRows('BizId', ['Created'])).then((answer) => {
      // An answer that is neither ok nor failed means the server replied without success: no
      // toast, and no failure text.
      const failed = !answer.ok && answer.failed;
      if (failed) toast.show(FAILED);
      // the list is drawn after what the replies of the same moment change on the shown tab
      startTransition(() => {
        // Only a good answer replaces the rows. After a failure the old rows stay, and the failure
        // text appears just when there are none, since the frame draws `emptyText` for an empty
        // list.
        if (answer.ok) setRows(answer.rows);
        setFailure(failed ? loadFailureText(FAILED) : null);
        setLoading(false);
        setRefreshing(false);
      });
    });
    void loadAttentionCounts().then((answer) => {
      if (answer === 'failed') toast.show('获取数量出错啦');
      else if (answer) counts.current = answer;
    });
  };

  // the home shell hands new properties when it is shown again
  useAfterTransition(load, [props]);
  // a list lost to the network loads again once it is back
  useBackOnline(() => {
    // Without this check each return of the network would reload a list that had loaded well.
    if (failure !== null) load();
  });

  const refresh = () => {
    setRefreshing(true);
    load();
  };

  // The `BizId` cast leans on the `listedRows` filter in `load`, which checks that key before a
  // row is kept. A flow code for which the router gives no screen makes the press do nothing.
  const open = (row: Row) =>
    openDetail(navigator, BizDetailRouter.JudgementToDo(row.WorkflowCode, domesticFlagOf(row.WorkflowCode, row.TravelTypeCode)), { id: row.BizId as number });

  // The first wait is handled here, which is why the frame below is given `loading={false}`.
  if (loading) return <Loading />;
  return (
    <TaskListFrame
      loading={false}
      refreshing={refreshing}
      onRefresh={refresh}
      rows={rows}
      header={
        <Pressable style={styles.history} onPress={() => navigator.push({ component: ApprovedHistoryList })} accessibilityRole="button">
          <Text style={styles.historyText}>查看已审批的申请</Text>
        </Pressable>
      }
      emptyText={failure ?? <EmptyToDo />}
      renderRow={(row) => <PendingRow row={row} onPress={() => open(row)} />}
    />
  );
}

/**
 * A 'general_flow' row shows its title as plain text on the second line; every other flow shows
 * its node name as a green tag.
 */
function PendingRow({ row, onPress }: { row: Row; onPress: () => void }) {
  const general = row.WorkflowCode === 'general_flow';
  // The length of this text decides the spacing of a remittance row: "USD 100 | EUR 200" has 17
  // characters and keeps the 17 margin, "USD 1000 | EUR 200" has 18 and loses it.
  const amount = pendingAmountText(row);
  // To-do rows carry the creator as an object with a `Name`, unlike the rows of `FlowTaskRow`,
  // where `CreatedBy` is read as a string.
  const createdBy = typeof row.CreatedBy === 'object' && row.CreatedBy !== null ? text((row.CreatedBy as Record<string, unknown>).Name) : '';
  // a long joined remittance text starts right under the flow's name
  const tight = row.WorkflowCode === 'ks_foreign_currency' && amount.length > 17;
  return (
    <TaskRow
      photo={row.CreatedByPhoto}
      name={createdBy}
      time={row.Created}
      onPress={onPress}
      second={
        general ? (
          <Text style={BusinessListStyle.common_business_text} numberOfLines={1}>
            {text(row.Title)}
          </Text>
        ) : (
          <Text style={BusinessListStyle.textBackGround}>{text(row.NodeName)}</Text>
        )
      }
      right={
        <>
          <Text style={styles.flowName}>{text(row.WorkflowName)}</Text>
          <Text style={[BusinessListStyle.common_business_text, tight ? null : BusinessListStyle.marginTop_17]}>{amount}</Text>
        </>
      }
    />
  );
}

/**
 * Joined with two line breaks, so a blank line stands between neighbouring entries.
 */
const EMPTY_LINES = ['您可以通过待办事项统一处理', '需要您签批的所有工作，如：', '差旅费报销、', '预算调配申请、', '通用审批流程', '……'];

function EmptyToDo() {
  return (
    <View style={styles.empty}>
      <Image source={images.icon_gray_empty} style={EmptyStateStyles.empty_image} />
      <Text style={styles.emptyTitle}>暂时没有待办事项</Text>
      <Text style={styles.emptyLines}>{EMPTY_LINES.join('\n\n')}</Text>
    </View>
  );
}

export default ToDoTab;

const font = Comm.fontFamily;
const styles = StyleSheet.create({
  history: { height: 44, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff', marginBottom: 10 },
  historyText: { fontSize: setSpTextSize(14), color: '#4a4a4a', fontFamily: font },
  flowName: { fontSize: 12, color: '#d0021b', fontFamily: font },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyTitle: { fontSize: 14, color: '#0d0d0d', fontFamily: font, marginTop: 10 },
  emptyLines: { fontSize: 12, color: '#9b9b9b', fontFamily: font, marginTop: 10, textAlign: 'center' },
});
