/*
 * Holds the editable state of a loan form and turns it into either a pushed process screen or a
 * saved draft. The values start from `initial`, and two effects fill in the type and the
 * department once their lists arrive. Both buttons go through createNewBorrowing, which gathers
 * the state with current(), passes it to checkedFields, and only then pushes or saves. The
 * attachment and submission hooks supply the pictures, the busy state and the delayed return.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { formOf } from '../../net/formBody';
import { popToNamed, type Navigator } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { OptionDialog } from '../../widgets/OptionDialog';
import { AttachmentBlock, useAttachments } from '../../widgets/attachments';
import { Message_Base } from '../../widgets/cards';
import { MessageTextSelect } from '../../widgets/dateRows';
import type { DepartmentOption } from '../../widgets/departments';
import { ExtendDataCell, useExtendFields } from '../../widgets/extendFields';
import { BasicInfoSection, DepartmentSection, DraftDeleteButton, FormButtons, FormPage } from '../../widgets/formBlocks';
import { MessageTextInput } from '../../widgets/textRows';
import { BorrowingProcessInformation } from '../../workflow/screens';
import { useSubmission } from '../../widgets/useSubmission';
import { saveDraft } from '../api';
import { checkedFields, flowQuery, type BorrowingFormState, type Choice, type FormMode } from '../borrowingForm';
import { hairlineRule } from '../../widgets/ScreenUtil';

/**
 * After a successful save the form stays up this many milliseconds before it returns to the
 * 'Borrowing' screen.
 */
const RETURN_MS = 600;

export type BorrowingFormBodyProps = {
  navigator: Navigator;
  mode: FormMode;
  /**
   * Type, time, amount, remarks and section are copied into state at the first mount only, so a
   * later `initial` does not reset them. The caller must mount the body with finished values.
   */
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
  const [choosingType, setChoosingType] = useState(false);
  const { extend, setField } = useExtendFields(initial.extend);
  const attachments = useAttachments(initial.images, { compress });
  const submission = useSubmission();

  // keyed on the type's fields: the form hands a new object for the same type at each redraw
  const [listLabel, listValue] = [typeOnList?.label, typeOnList?.value];
  // Nothing happens until the list has produced a type. Because the effect runs only when the
  // label or value changes, a type the user picks afterwards survives redraws.
  useEffect(() => {
    if (listLabel !== undefined && listValue !== undefined) setTypeItem({ label: listLabel, value: listValue });
  }, [listLabel, listValue]);

  useEffect(() => {
    // A department that is already chosen wins, and an empty list just waits for the next change
    // of `departments`. The match below is strict: a preferred 3 does not find an option whose
    // value is '3', and the first department is taken instead.
    if (section || departments.length === 0) return;
    setSection(departments.find((d) => d.value === preferredDepartment) ?? departments[0]);
  }, [departments, section, preferredDepartment]);

  // `initial` is spread first so that the edited values override it, while what is not edited
  // here, such as amountType, passes through unchanged.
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
    // A press while a submission is running is dropped, so one form does not send two saves side
    // by side.
    if (submission.isBusy()) return;
    const fields = checkedFields(current(), mode);
    // Without checked fields the press ends here, before any navigation or request.
    if (!fields) return;
    if (purpose === 'create') {
      // Creating sends nothing from here: the process screen receives the encoded fields and the
      // flow query as params. A re-initiated loan is passed on as 'create' without an id param;
      // its id reaches only checkedFields, through `mode`.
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
    // A thrown error becomes the value 'failed', which keeps it apart from an answer with `ok`
    // false that carries its own message. The second function tells the submission which results
    // count as success; an undefined result is ignored below.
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
    // Reached only after the save was accepted. Run any earlier, it would also act for a draft
    // whose save is then refused or fails.
    attachments.deleteRemovedStored();
    toast.show('保存草稿成功');
    submission.later(() => popToNamed(navigator, 'Borrowing'), RETURN_MS);
  };

  // The delete handler, not `mode`, decides whether the layout is the draft editor's: it drops the
  // separator and adds the delete button.
  const isDraft = onDelete !== undefined;
  return (
    <FormPage
      busy={submission.sending}
      sheets={[attachments.sheetRef]}
      dialogs={<OptionDialog visible={choosingType} title="借款类型" options={choices} chosen={typeItem} onChoose={setTypeItem} onClose={() => setChoosingType(false)} />}
    >
      <BasicInfoSection>
        <MessageTextSelect title="借款类型" value={typeItem.label} onPress={() => setChoosingType(true)} />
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
        <ExtendDataCell extendData={extend} showSelect={showSelect} onChange={setField} />
        {isDraft ? null : <View style={styles.separator} />}
        <MessageTextInput title="备注" value={remarks} onChangeText={setRemarks} onDelTextHandle={() => setRemarks('')} />
      </BasicInfoSection>
      <AttachmentBlock attachments={attachments} />
      <DepartmentSection departments={departments} chosen={section} onChoose={setSection} />
      <FormButtons
        onNext={() => void createNewBorrowing('create')}
        onSave={() => void createNewBorrowing('save')}
        deleteButton={onDelete ? <DraftDeleteButton onPress={onDelete} /> : undefined}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  separator: { ...hairlineRule, backgroundColor: '#e0e0e0' },
});
