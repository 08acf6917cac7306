/*
 * Shows an abroad trip to its approver together with the approval foot. The trip and the workflow
 * actions load independently by the same id. When the record's workflowAttribute is 'isEditForm',
 * the screen adds a refund table with rate inputs and an upload card. Typed rates live in rows,
 * from which both the table and its total are drawn, and the foot receives those rows and the
 * uploaded images along with the workflow.
 */
import React, { useEffect, useState } from 'react';
import { TextInput } from 'react-native';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { twoDecimals } from '../../../remittance/moneyText';
import { AlertSelected } from '../../../widgets/alertSelected';
import { AttachmentBlock, useAttachments } from '../../../widgets/attachments';
import { BusinessDetailItem } from '../../../widgets/cards';
import { ApprovalFoot, useWorkflowActions } from '../../../workflow/approval/ToDoApproval';
import { DocumentViewFrame } from '../../../workflow/views/DocumentViewFrame';
import { useWorkflowBiz } from '../../../workflow/views/useWorkflowBiz';
import { readAbroadRecord } from '../logic/readBack';
import { refundRows, refundTotal, withRefundRate, type RefundRow } from '../logic/settlement';
import { AbroadSections } from './AbroadSections';
import { RefundTable, refundTableStyles } from './RefundTable';
import { ABROAD_TITLE } from './TravelRemittanceApproved';

/**
 * Title and hint of the upload card, which appears only at the refund step.
 */
const PAPERS = { title: '附件 ', message: '（请上传水单照片）' };

/** The approver's view of an abroad trip; at the refund step the approver back-fills the rate of each refund. */
export default function TravelRemittanceToDo({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const trip = useWorkflowBiz(id, readAbroadRecord, '载入数据出错啦');
  // the actions are asked for side by side with the trip
  const actions = useWorkflowActions(id);
  // Starts empty and is filled by the effect below once a record has arrived.
  const [rows, setRows] = useState<RefundRow[]>([]);
  const papers = useAttachments([]);
  // An 'empty' answer counts as loaded: the page then shows a blank record and an empty workflow.
  const loaded = trip !== null && trip !== 'failed';
  const record = trip !== null && trip !== 'failed' && trip !== 'empty' ? trip.biz : null;
  // With no record the optional access gives undefined, so the refund step stays off.
  const backFill = record?.workflowAttribute === 'isEditForm';

  // Runs again whenever record is a different object and then replaces the rows, typed rates
  // included. The loaded trip must therefore keep its identity between renders.
  useEffect(() => {
    if (record) setRows(refundRows(record.refoundSupplement));
  }, [record]);

  // the spinner stays on a failed load
  if (!loaded) return <DocumentViewFrame navigator={navigator} title={ABROAD_TITLE} loaded={false} />;
  // Each input changes its row by index through a functional update, so quick edits build on the
  // latest rows. Rows are keyed by name rather than by the typed rate, which lets an input keep
  // its focus while typing. A row whose money is not yet a number shows '-'. Outside the refund
  // step the foot gets an empty exchangeRate list.
  return (
    <DocumentViewFrame navigator={navigator} title={ABROAD_TITLE} loaded overlays={<AlertSelected ref={papers.sheetRef} />}>
      <AbroadSections
        navigator={navigator}
        view="toDo"
        record={record ?? readAbroadRecord({})}
        workflow={trip === 'empty' ? [] : trip.workflow}
        backFill={
          backFill ? (
            <BusinessDetailItem
              title="退汇信息回填"
              child={
                <RefundTable
                  total={refundTotal(rows)}
                  lines={rows.map((row, i) => ({
                    key: row.name,
                    cells: [
                      row.name,
                      twoDecimals(row.total),
                      <TextInput
                        accessibilityLabel={`${row.name}汇率`}
                        placeholder="汇率"
                        keyboardType="numeric"
                        style={refundTableStyles.input}
                        value={row.value}
                        onChangeText={(text) => setRows((old) => withRefundRate(old, i, text))}
                      />,
                      typeof row.money === 'number' ? twoDecimals(row.money) : '-',
                    ],
                  }))}
                />
              }
            />
          ) : null
        }
        uploadCard={backFill ? <AttachmentBlock attachments={papers} papers={PAPERS} /> : null}
      />
      <ApprovalFoot
        document={trip}
        id={id}
        navigator={navigator}
        workflow={trip === 'empty' ? [] : trip.workflow}
        workflowAttribute={record?.workflowAttribute ?? ''}
        exchangeRate={backFill ? rows : []}
        images={papers.images}
        {...actions}
      />
    </DocumentViewFrame>
  );
}
