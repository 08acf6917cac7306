import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { twoDecimals } from '../../../remittance/moneyText';
import { AlertSelected } from '../../../widgets/alertSelected';
import { AttachmentBlock, useAttachments } from '../../../widgets/attachments';
import { BusinessDetailItem } from '../../../widgets/cards';
import { setSpTextSize } from '../../../widgets/ScreenUtil';
import { ToDoApproval } from '../../../workflow/approval/ToDoApproval';
import { DocumentViewFrame } from '../../../workflow/views/DocumentViewFrame';
import { useWorkflowBiz } from '../../../workflow/views/useWorkflowBiz';
import { readAbroadRecord } from '../logic/readBack';
import { refundRows, refundTotal, withRefundRate, type RefundRow } from '../logic/settlement';
import { AbroadSections } from './AbroadSections';
import { ABROAD_TITLE } from './TravelRemittanceApproved';

const PAPERS = { title: '附件 ', message: '（请上传水单照片）' };

/** The approver's view of an abroad trip; at the refund step the approver back-fills the rate of each refund. */
export default function TravelRemittanceToDo({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const trip = useWorkflowBiz(id, readAbroadRecord, '载入数据出错啦');
  const [rows, setRows] = useState<RefundRow[]>([]);
  const papers = useAttachments([]);
  const loaded = trip !== null && trip !== 'failed';
  const record = trip !== null && trip !== 'failed' && trip !== 'empty' ? trip.biz : null;
  const backFill = record?.workflowAttribute === 'isEditForm';

  useEffect(() => {
    if (record) setRows(refundRows(record.refoundSupplement));
  }, [record !== null]); // eslint-disable-line react-hooks/exhaustive-deps

  // the spinner stays on a failed load
  if (!loaded) return <DocumentViewFrame navigator={navigator} title={ABROAD_TITLE} loaded={false} />;
  return (
    <DocumentViewFrame navigator={navigator} title={ABROAD_TITLE} loaded overlays={<AlertSelected ref={papers.sheetRef} />}>
      <AbroadSections
        navigator={navigator}
        view="toDo"
        record={record ?? readAbroadRecord({})}
        workflow={trip === 'empty' ? [] : trip.workflow}
        backFill={
          backFill ? (
            <View>
              <BusinessDetailItem
                title="退汇信息回填"
                child={
                  <View>
                    <View style={[styles.row, styles.head]}>
                      {['币种', '退汇金额', '即时汇率', '人民币换算'].map((h) => (
                        <Text key={h} style={[styles.cell, styles.headText]}>
                          {h}
                        </Text>
                      ))}
                    </View>
                    {rows.map((row, i) => (
                      <View key={row.name} style={styles.row}>
                        <Text style={styles.cell}>{row.name}</Text>
                        <Text style={styles.cell}>{twoDecimals(row.total)}</Text>
                        <View style={styles.cell}>
                          <TextInput accessibilityLabel={`${row.name}汇率`} placeholder="汇率" keyboardType="numeric" style={styles.input} value={row.value} onChangeText={(text) => setRows((old) => withRefundRate(old, i, text))} />
                        </View>
                        <Text style={styles.cell}>{typeof row.money === 'number' ? twoDecimals(row.money) : '-'}</Text>
                      </View>
                    ))}
                    <Text style={styles.total}>{`合计：RMB ${refundTotal(rows)}`}</Text>
                  </View>
                }
              />
              <AttachmentBlock attachments={papers} papers={PAPERS} />
            </View>
          ) : null
        }
      />
      <ToDoApproval
        document={trip}
        id={id}
        navigator={navigator}
        workflow={trip === 'empty' ? [] : trip.workflow}
        workflowAttribute={record?.workflowAttribute ?? ''}
        exchangeRate={backFill ? rows : []}
        images={papers.images}
      />
    </DocumentViewFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  head: { backgroundColor: '#f2f2f2' },
  headText: { color: '#d0021b' },
  cell: { flex: 1, textAlign: 'center', fontSize: setSpTextSize(12), color: '#4a4a4a', fontFamily: Comm.fontFamily },
  input: { height: 30, paddingHorizontal: 4, borderWidth: 0.5, borderColor: '#d0d0d0', borderRadius: 3, backgroundColor: '#f5f5f5', textAlign: 'center', fontSize: setSpTextSize(12) },
  total: { padding: 10, textAlign: 'right', fontSize: setSpTextSize(12), color: '#d82d42', fontFamily: Comm.fontFamily },
});
