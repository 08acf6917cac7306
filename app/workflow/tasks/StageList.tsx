/*
 * Shows the documents of one stage, with texts, tag, colour and reply key taken from a `STAGES`
 * entry. The list comes in one request without paging: `load` fetches the stage, `itemsOf` finds
 * the items in the reply, and the rows are kept in state. Opening the screen and pulling to
 * refresh both go through `load`, and a tap opens the detail screen that fits the row's code.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { segment } from '../../net/query';
import { userApiValue } from '../../net/userApiValue';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { HeaderBar } from '../../widgets/HeaderBar';
import { BizDetailRouter } from '../BizDetailRouter';
import { domesticFlagOf, openDetail } from './openDetail';
import { TaskListFrame } from './TaskListFrame';
import { fetchList, type Row } from './taskRequests';
import { currencyAmountsOf, currencyText, twoDecimals } from './taskTexts';
import { hairline } from '../../widgets/ScreenUtil';

export type StageConfig = {
  title: string;
  /**
   * The path segment added to `biz_index`. It can differ from `key`: the bill-hand stage asks for
   * 'bill-hand' but reads `billHand`.
   */
  stage: string;
  /** The key of `Data` that holds the stage's record. */
  key: string;
  /**
   * Gives the text of the coloured tag, either fixed for the stage or read from the row.
   */
  tag: (row: Row) => string;
  tagColor: string;
  /** Only the list under approval shows a remittance's currencies. */
  currencies: boolean;
  /**
   * Also handed to the list after a failed load; the failure itself shows as a toast.
   */
  emptyText: string;
};

const GREEN = 'rgb(83,182,123)';
/**
 * Numbers are shown too, so a status of 3 reads '3'; null, objects and booleans give the empty
 * text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * `satisfies` checks every entry but keeps the exact keys, so a misspelt stage fails to compile; a
 * plain Record annotation would accept any name.
 */
export const STAGES = {
  approving: { title: '审批中列表', stage: 'approving', key: 'approving', tag: (r) => text(r.currentNodeName), tagColor: GREEN, currencies: true, emptyText: '尚未查询到审批中的流程' },
  billHand: { title: '待交票列表', stage: 'bill-hand', key: 'billHand', tag: () => '待交票', tagColor: '#F5A623', currencies: false, emptyText: '尚未查询到待交票的流程' },
  billReceived: { title: '待审票列表', stage: 'bill-received', key: 'billReceived', tag: (r) => text(r.status), tagColor: GREEN, currencies: false, emptyText: '尚未查询到待审票的流程' },
  unPay: { title: '待付款列表', stage: 'unpay', key: 'unPay', tag: () => '待付款', tagColor: GREEN, currencies: false, emptyText: '尚未查询到待付款的流程' },
} satisfies Record<string, StageConfig>;

/**
 * Both conditions must hold: a 'ks_foreign_currency' row under approval lists its currencies,
 * while the same row in another stage shows `amount` through `twoDecimals`.
 */
export function stageAmountText(config: StageConfig, row: Row): string {
  if (config.currencies && row.code === 'ks_foreign_currency') return currencyText(currencyAmountsOf(row.amountCurrency));
  return twoDecimals(row.amount);
}

/**
 * Takes the key first and returns the reader for `Data`. With key 'billHand', { billHand: { items:
 * [a, b] } } gives [a, b]; a missing or null level gives undefined instead of throwing.
 */
const itemsOf = (key: string) => (data: unknown) => {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>).items : undefined;
};

/** One stage of the applicant's own documents, opened from a dashboard counter. */
export function StageList(props: ScreenProps & { config: StageConfig }) {
  const { config, navigator } = props;
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);

  const load = () => {
    void fetchList(userApiValue.biz_index + segment(config.stage), itemsOf(config.key)).then((answer) => {
      // Rows are replaced only by a good answer, so a failed refresh leaves the earlier list on
      // screen. An answer that is neither `ok` nor `failed` changes no rows and shows no toast.
      if (answer.ok) setRows(answer.rows);
      else if (answer.failed) toast.show('载入任务出错啦');
      // Runs after good and bad answers alike, otherwise the first spinner would stay after a
      // failure. Nothing sets the flag back to true, so later loads keep the rows visible.
      setLoading(false);
    });
  };
  // React passes a new props object when the parent renders, which loads the stage again. The
  // component's own state updates keep the same object, so storing the rows does not start another
  // load.
  useAfterTransition(load, [props]);

  // The document id is passed under both `id` and `bizId`. The casts check nothing at run time:
  // the value goes on just as the row holds it.
  const open = (row: Row) =>
    openDetail(navigator, BizDetailRouter.JudgementLookAt(row.code, domesticFlagOf(row.code, row.travelTypeCode)), {
      id: row.bizId as number,
      bizId: row.bizId as number,
      showExecuteButton: true,
    });

  return (
    <View style={styles.page}>
      <HeaderBar title={config.title} source={images.back} onPress={() => navigator.pop()} />
      <TaskListFrame
        loading={loading}
        refreshing={false}
        onRefresh={load}
        rows={rows}
        emptyText={config.emptyText}
        renderRow={(row) => (
          <Pressable style={styles.row} onPress={() => open(row)} accessibilityRole="button">
            <View style={styles.middle}>
              <Text style={styles.className} numberOfLines={1}>
                {text(row.className)}
              </Text>
              <View style={styles.second}>
                <Text style={[styles.tag, { backgroundColor: config.tagColor }]}>{config.tag(row)}</Text>
                <Text style={styles.created} numberOfLines={1}>{`发起时间：${text(row.created)}`}</Text>
              </View>
            </View>
            <Text style={styles.amount}>{stageAmountText(config, row)}</Text>
            <Image source={images.icon_next_black} style={styles.arrow} />
          </Pressable>
        )}
      />
    </View>
  );
}

const font = Comm.fontFamily;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ededed' },
  row: { width: Comm.width, height: 72, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  middle: { flex: 1, marginLeft: 10 },
  className: { fontSize: 14, color: '#000', fontFamily: font },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tag: { fontSize: 13, color: '#fff', fontFamily: font, paddingHorizontal: 4, borderRadius: 2, borderWidth: hairline, borderColor: '#e0e0e0', overflow: 'hidden' },
  created: { fontSize: 11, color: '#9b9b9b', fontFamily: font, marginLeft: 8, flexShrink: 1 },
  amount: { fontSize: 13, color: '#000', fontFamily: font, marginHorizontal: 8 },
  arrow: { width: 8, height: 12, marginRight: 10 },
});
