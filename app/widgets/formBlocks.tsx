import React, { useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Comm } from '../common/Comm';
import { BILL_NUMBER_DIGITS } from '../common/inputBounds';
import { AlertSelected, type AlertSelectedHandle } from './alertSelected';
import { MessagePagerButton } from './buttons';
import { BusinessDetailItem, Message_Base } from './cards';
import { MessageTextSelect } from './dateRows';
import type { ExtendField } from './ExtendDataUtil';
import { ExtendDataCell } from './extendFields';
import { OptionDialog, type Option } from './OptionDialog';
import { WaitingUpLoadModal } from './spinners';
import { businessPagerStyle } from './styles';
import { MessageTextInput } from './textRows';

const GREY = '#9b9b9b';
// one of two buttons side by side, with a gap between them
const HALF_BUTTON = (Comm.widthMinus20 - 10) / 2;

export type FormPageProps = {
  /** the waiting veil shows while this holds */
  busy: boolean;
  /** the picture sheets of the form's attachment blocks */
  sheets: readonly Ref<AlertSelectedHandle>[];
  /** the form's own dialogs */
  dialogs?: ReactNode;
  children: ReactNode;
};

/** A form's page: its cards scroll (a tap on a row goes through while the keyboard shows), under its dialogs and sheets. */
export function FormPage({ busy, sheets, dialogs, children }: FormPageProps) {
  return (
    <View style={businessPagerStyle.container_list_View}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {dialogs}
      <WaitingUpLoadModal visible={busy} />
      {sheets.map((sheet, i) => (
        <AlertSelected key={i} ref={sheet} />
      ))}
    </View>
  );
}

/** A form's first card, "基本信息". */
export function BasicInfoSection({ children }: { children: ReactNode }) {
  return <BusinessDetailItem title="基本信息" child={<View>{children}</View>} />;
}

export type PapersAndNoteRowsProps = {
  billNumber: string;
  onBillNumber: (text: string) => void;
  note: string;
  onNote: (text: string) => void;
  extend: ExtendField[];
  onExtend(index: number, value: string): void;
  showSelect: boolean[];
  /** a new document shows the titles as placeholders; an edited one shows none */
  hints: boolean;
};

/** The end of a form's "基本信息": "单据张数", the type's extra fields, "备注". */
export function PapersAndNoteRows({ billNumber, onBillNumber, note, onNote, extend, onExtend, showSelect, hints }: PapersAndNoteRowsProps) {
  return (
    <>
      <MessageTextInput
        title="单据张数"
        placeholder={hints ? '单据张数' : undefined}
        keyboardType="numeric"
        maxLength={BILL_NUMBER_DIGITS}
        value={billNumber}
        onChangeText={onBillNumber}
        onDelTextHandle={() => onBillNumber('')}
      />
      <ExtendDataCell extendData={extend} showSelect={showSelect} onChange={onExtend} />
      <MessageTextInput title="备注" placeholder={hints ? '备注' : undefined} value={note} onChangeText={onNote} onDelTextHandle={() => onNote('')} />
    </>
  );
}

/** The "汇总" card: the amount, the payout when the type shows one, and what the type adds. */
export function SummarySection({ amount, payout, children }: { amount: string; payout?: string; children?: ReactNode }) {
  return (
    <BusinessDetailItem
      title="汇总"
      child={
        <View>
          <Message_Base title="报销金额" description={amount} />
          {payout !== undefined ? <Message_Base title="发放明细" description={payout} /> : null}
          {children}
        </View>
      }
    />
  );
}

export type DepartmentSectionProps<T extends Option> = { departments: readonly T[]; chosen: T | null; onChoose: (department: T) => void };

/** The "所属业务部门" card, whose press opens the choice among the member's departments. */
export function DepartmentSection<T extends Option>({ departments, chosen, onChoose }: DepartmentSectionProps<T>) {
  const [choosing, setChoosing] = useState(false);
  return (
    <>
      <BusinessDetailItem title="所属业务部门" child={<MessageTextSelect showSection title={chosen?.label ?? ''} onPress={() => setChoosing(true)} />} />
      <OptionDialog visible={choosing} title="所属业务部门" options={departments} chosen={chosen} onChoose={onChoose} onClose={() => setChoosing(false)} />
    </>
  );
}

export type FormButtonsProps = {
  onNext: () => void;
  onSave: () => void;
  /** a draft's delete button, drawn beside a half-wide "保存草稿" */
  deleteButton?: ReactNode;
};

/** "下一步" over "保存草稿", the two ways a form is sent on. */
export function FormButtons({ onNext, onSave, deleteButton }: FormButtonsProps) {
  return (
    <>
      <MessagePagerButton title="下一步" onPress={onNext} />
      {deleteButton ? (
        <View style={styles.pair}>
          <MessagePagerButton title="保存草稿" width={HALF_BUTTON} backgroundColor={GREY} onPress={onSave} />
          {deleteButton}
        </View>
      ) : (
        <MessagePagerButton title="保存草稿" backgroundColor={GREY} onPress={onSave} />
      )}
    </>
  );
}

/** The "删除草稿" of a type whose editor does the deleting itself. */
export function DraftDeleteButton({ onPress }: { onPress: () => void }) {
  return <MessagePagerButton title="删除草稿" width={HALF_BUTTON} backgroundColor={GREY} onPress={onPress} />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  pair: { flexDirection: 'row', width: Comm.widthMinus20, alignSelf: 'center', justifyContent: 'space-between' },
});
