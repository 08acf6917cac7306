import { Comm } from '../../common/Comm';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { formOf } from '../../net/formBody';
import { ChoiceDialog } from '../../platform/Dialog';
import { popToNamed, type Navigator } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { AlertSelected } from '../../widgets/alertSelected';
import { AttachmentBlock, useAttachments } from '../../widgets/attachments';
import { MessagePagerButton } from '../../widgets/buttons';
import { BusinessDetailItem, Message_Base } from '../../widgets/cards';
import { MessageTextSelect } from '../../widgets/dateRows';
import { ExtendDataCell } from '../../widgets/extendFields';
import { WaitingUpLoadModal } from '../../widgets/spinners';
import { businessPagerStyle } from '../../widgets/styles';
import { MessageTextInput } from '../../widgets/textRows';
import { BorrowingProcessInformation } from '../../workflow/screens';
import { useSubmission } from '../../workflow/useSubmission';
import { saveDraft } from '../api';
import { checkedFields, flowQuery, type BorrowingFormState, type Choice, type DepartmentOption, type FormMode } from '../borrowingForm';
import { hairline } from '../../widgets/ScreenUtil';

const RETURN_MS = 600;
const GREY = '#9b9b9b';
// the two draft buttons share the row under "下一步" with a gap between them
const HALF = (Comm.widthMinus20 - 10) / 2;

export type BorrowingFormBodyProps = {
  navigator: Navigator;
  mode: FormMode;
  initial: BorrowingFormState;
  showSelect: boolean[];
  choices: Choice[];
  /** The type to take once the type list has arrived, if any. */
  typeOnList?: Choice;
  departments: DepartmentOption[];
  /** The department to choose when the options arrive; the first one otherwise. */
  preferredDepartment?: number | string | null;
  /** The draft editor picks pictures without the size limits. */
  compress: boolean;
  /** The draft editor's "删除草稿"; absent on the form. */
  onDelete?: () => void;
};

/** The fields, cards and buttons of a loan, shared by the form and the draft editor. */
export function BorrowingFormBody(props: BorrowingFormBodyProps) {
  const { navigator, mode, initial, showSelect, choices, typeOnList, departments, preferredDepartment, compress, onDelete } = props;
  const [typeItem, setTypeItem] = useState(initial.typeItem);
  const [oweTime, setOweTime] = useState(initial.oweTime);
  const [amount, setAmount] = useState(initial.amount);
  const [remarks, setRemarks] = useState(initial.remarks);
  const [section, setSection] = useState<DepartmentOption | null>(initial.section);
  const [dialog, setDialog] = useState<'type' | 'department' | null>(null);
  const extend = useRef(initial.extend).current;
  const attachments = useAttachments(initial.images, { compress });
  const submission = useSubmission();

  useEffect(() => {
    if (typeOnList) setTypeItem(typeOnList);
  }, [typeOnList?.label, typeOnList?.value]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (section || departments.length === 0) return;
    setSection(departments.find((d) => d.value === preferredDepartment) ?? departments[0]);
  }, [departments]); // eslint-disable-line react-hooks/exhaustive-deps

  const current = (): BorrowingFormState => ({
    ...initial,
    typeItem,
    oweTime,
    amount,
    remarks,
    extend,
    images: attachments.images,
    section,
  });

  const createNewBorrowing = async (purpose: 'create' | 'save') => {
    if (submission.isBusy()) return;
    const fields = checkedFields(current(), mode);
    if (!fields) return;
    if (purpose === 'create') {
      navigator.push({
        component: BorrowingProcessInformation,
        params: {
          obj: flowQuery(current()),
          formData: formOf(fields),
          name: mode.kind === 'draft' ? 'draft' : 'create',
          ...(mode.kind === 'draft' ? { id: mode.id } : {}),
        },
      });
      return;
    }
    const answer = await submission.run(() => saveDraft(fields).catch(() => 'failed' as const), (a) => a !== 'failed' && a.ok);
    if (answer === undefined) return;
    if (answer === 'failed') {
      toast.show('保存草稿出错');
      return;
    }
    if (!answer.ok) {
      toast.show(answer.message);
      return;
    }
    attachments.deleteRemovedStored();
    toast.show('保存草稿成功');
    submission.later(() => popToNamed(navigator, 'Borrowing'), RETURN_MS);
  };

  const isDraft = onDelete !== undefined;
  return (
    <View style={businessPagerStyle.container_list_View}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <BusinessDetailItem
          title="基本信息"
          child={
            <View>
              <MessageTextSelect title="借款类型" value={typeItem.label} onPress={() => setDialog('type')} />
              <MessageTextSelect
                title="归还时间"
                dateShow
                date={oweTime}
                format="YYYY/MM/DD"
                maxDate="2100-12-31"
                onDateChange={setOweTime}
              />
              <MessageTextInput title="借款金额" value={amount} keyboardType="numeric" onChangeText={setAmount} onDelTextHandle={() => setAmount('')} />
              <Message_Base title="币种" description={initial.amountType} />
              <ExtendDataCell extendData={extend} showSelect={showSelect} />
              {isDraft ? null : <View style={styles.separator} />}
              <MessageTextInput title="备注" value={remarks} onChangeText={setRemarks} onDelTextHandle={() => setRemarks('')} />
            </View>
          }
        />
        <AttachmentBlock attachments={attachments} />
        <BusinessDetailItem
          title="所属业务部门"
          child={<MessageTextSelect showSection title={section?.label ?? ''} onPress={() => setDialog('department')} />}
        />
        <MessagePagerButton title="下一步" onPress={() => void createNewBorrowing('create')} />
        {isDraft ? (
          <View style={styles.pair}>
            <MessagePagerButton title="保存草稿" width={HALF} backgroundColor={GREY} onPress={() => void createNewBorrowing('save')} />
            <MessagePagerButton title="删除草稿" width={HALF} backgroundColor={GREY} onPress={onDelete} />
          </View>
        ) : (
          <MessagePagerButton title="保存草稿" backgroundColor={GREY} onPress={() => void createNewBorrowing('save')} />
        )}
      </ScrollView>
      <ChoiceDialog
        visible={dialog === 'type'}
        title="借款类型"
        items={choices.map((c) => c.label)}
        selected={indexOrNull(choices.findIndex((c) => c.value === typeItem.value))}
        onCancel={() => setDialog(null)}
        onOk={(index) => {
          if (index !== null && choices[index]) setTypeItem(choices[index]);
          setDialog(null);
        }}
      />
      <ChoiceDialog
        visible={dialog === 'department'}
        title="所属业务部门"
        items={departments.map((d) => d.label)}
        selected={indexOrNull(departments.findIndex((d) => d.value === section?.value))}
        onCancel={() => setDialog(null)}
        onOk={(index) => {
          if (index !== null && departments[index]) setSection(departments[index]);
          setDialog(null);
        }}
      />
      <WaitingUpLoadModal visible={submission.sending} />
      <AlertSelected ref={attachments.sheetRef} />
    </View>
  );
}

const indexOrNull = (index: number) => (index < 0 ? null : index);

const styles = StyleSheet.create({
  separator: { height: hairline, backgroundColor: '#e0e0e0' },
  content: { paddingBottom: 20 },
  pair: { flexDirection: 'row', width: Comm.widthMinus20, alignSelf: 'center', justifyContent: 'space-between' },
});
