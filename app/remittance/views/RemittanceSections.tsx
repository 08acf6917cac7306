/*
 * Lays out the cards that the three remittance views share, with the view name deciding which ones
 * appear and where. A null record is allowed and leaves the cards standing with empty values,
 * which is how a failed load looks. City lines arrive already priced, and tapping one pushes the
 * detail screen with that same line. TableRow also builds the editable back-fill table, so a
 * change to it affects both tables.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import TimeUtil from '../../common/TimeUtil';
import type { Navigator } from '../../platform/ScreenStack';
import { BusinessDetailItem, Message_Base, RecoverNote } from '../../widgets/cards';
import { ApplicantCard, AttachmentCard } from '../../widgets/detailBlocks';
import { Extend } from '../../widgets/extendFields';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { FlowMessage } from '../../workflow/flow/FlowMessage';
import { wrapNodes, type WorkflowNode } from '../../workflow/flow/workflowTypes';
import { actualTotal, appliedAmount } from '../backFill';
import { CityLineRow } from '../city/CityLineRow';
import { plainNumber, twoDecimals } from '../moneyText';
import type { RemittanceCity } from '../pricing';
import type { RemittanceRecord } from '../records';
import { RemittanceCityDetail } from '../screens';
import { departmentText } from '../../workflow/views/documentHeader';

export type RemittanceView = 'lookAt' | 'approved' | 'toDo';

export type RemittanceSectionsProps = {
  view: RemittanceView;
  navigator: Navigator;
  record: RemittanceRecord | null;
  /**
   * Serves both the city rows and the applied amounts per currency in ActualTable, so both must
   * get the same list.
   */
  lines: RemittanceCity[];
  workflow: WorkflowNode[];
  /** The to-do view's back-fill cards, after "领汇信息". */
  backFill?: ReactNode;
};

/** "实际领汇信息": what the finance approver back-filled, beside what was applied for. */
export function ActualTable({ record, lines }: { record: RemittanceRecord; lines: RemittanceCity[] }) {
  // The first total is the record's own amount, not a sum of the rows above it; the second is
  // worked out from the back-filled entries. Index keys are enough here because the rows are
  // read-only and hold no input.
  return (
    <BusinessDetailItem
      title="实际领汇信息"
      child={
        <View>
          <TableRow cells={['币种', '汇率', '申请领汇金额', '实际领汇金额']} head />
          {record.exchangeRate.map((entry, i) => (
            <TableRow key={i} cells={[entry.currency, plainNumber(entry.rate), twoDecimals(appliedAmount(lines, entry.currency)), twoDecimals(entry.actualAmount)]} />
          ))}
          <Text style={styles.total}>{`合计：RMB ${twoDecimals(record.amount)} RMB ${twoDecimals(actualTotal(record.exchangeRate))}`}</Text>
        </View>
      }
    />
  );
}

/**
 * React Native accepts bare text only inside Text, so string cells are wrapped and other nodes,
 * such as inputs, are placed as they are. A number is not a string and would stay unwrapped, so
 * format it to text first. The head style reaches string cells only. Each cell has flex 1, so four
 * cells take a quarter of the row each.
 */
export function TableRow({ cells, head }: { cells: ReactNode[]; head?: boolean }) {
  return (
    <View style={styles.tableRow}>
      {cells.map((cell, i) => (
        <View key={i} style={styles.cell}>
          {typeof cell === 'string' ? <Text style={[styles.cellText, head ? styles.head : null]}>{cell}</Text> : cell}
        </View>
      ))}
    </View>
  );
}

/** The read-only cards of the three remittance views, each view showing its own. */
export function RemittanceSections({ view, navigator, record, lines, workflow, backFill }: RemittanceSectionsProps) {
  const r = record;
  const bizCode = r?.bizCode ?? '';
  // Built once and placed at one of two spots below. Their conditions are exact opposites, so the
  // card appears once in each view.
  const attachments = <AttachmentCard title="附件  " bizCode={bizCode} attachments={r?.attachments ?? []} />;
  const showsActual = r !== null && r.exchangeRate.length > 0 && (view !== 'toDo' || r.workflowAttribute === '');
  const department = r?.department;
  // Index keys fit the city lines, which are neither reordered nor edited on this page.
  return (
    <View>
      <RecoverNote recoverNote={r?.recoverNote} originStatus={r?.originStatus} originBizCode={r?.originBizCode} />
      {view !== 'lookAt' ? (
        <ApplicantCard name={r?.applicant.name ?? ''} photo={r?.applicant.photo} date={r ? TimeUtil.timeText(r.created) : ''} bizCode={bizCode} />
      ) : null}
      <BusinessDetailItem
        title="基本信息"
        child={
          <View>
            <Message_Base title="费用用途" description={r?.usefor} />
            <Message_Base title="人数" description={r ? r.number : ''} />
            <Message_Base title="批件号" description={r?.batchNumber} />
            <Message_Base title="业务类型" description={r?.travelType?.name} />
            {view === 'lookAt' ? <Extend extendData={r?.extend ?? []} /> : null}
            <Message_Base title="备注" description={r?.comment} />
          </View>
        }
      />
      {view === 'approved' ? attachments : null}
      <BusinessDetailItem
        title="领汇信息"
        child={
          <View>
            {lines.map((line, i) => (
              <CityLineRow key={i} line={line} onPress={() => navigator.push({ component: RemittanceCityDetail, params: { item: line } })} />
            ))}
          </View>
        }
      />
      {backFill}
      {view !== 'approved' ? attachments : null}
      {showsActual ? <ActualTable record={r} lines={lines} /> : null}
      <AttachmentCard title={view === 'approved' ? '回填附件' : '回填附件  '} bizCode={bizCode} attachments={r?.backfillAttachments ?? []} />
      <BusinessDetailItem title="汇总" child={<Message_Base title="业务部门" description={departmentText(department ?? null, '>')} />} />
      <BusinessDetailItem title="审批流程信息" child={<FlowMessage flowMessageDate={wrapNodes(workflow)} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  tableRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 5, borderBottomWidth: 0.5, borderBottomColor: '#f1f1f1' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  cellText: { fontSize: setSpTextSize(12), color: '#333', fontFamily: Comm.fontFamily, textAlign: 'center' },
  head: { color: '#9b9b9b' },
  total: { padding: 10, textAlign: 'right', fontSize: setSpTextSize(12), color: '#d82d42', fontFamily: Comm.fontFamily },
});
