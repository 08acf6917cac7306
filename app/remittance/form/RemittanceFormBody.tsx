/*
 * Holds the editable state of a remittance application and draws its fields, city lines,
 * attachments and buttons. The values start from `initial`, and `mode` decides what differs
 * between a new form, a re-initiation and a draft. City lines are added and changed on the edit
 * screen, which returns the whole list through `takeLines`. Both buttons pass through `goOn`,
 * which checks the record and then either opens the process screen with the encoded fields or
 * saves a draft and returns to the list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { formOf } from '../../net/formBody';
import { keyboard } from '../../platform/keyboard';
import { popToNamed, type Navigator } from '../../platform/ScreenStack';
import { SwipeRow } from '../../platform/SwipeRow';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { OptionDialog } from '../../widgets/OptionDialog';
import { AttachmentBlock, useAttachments } from '../../widgets/attachments';
import { ExtendDataCell, useExtendFields } from '../../widgets/extendFields';
import { BasicInfoSection, DepartmentSection, DraftDeleteButton, FormButtons, FormPage } from '../../widgets/formBlocks';
import { MessageTouch } from '../../widgets/rows';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { businessPagerStyle } from '../../widgets/styles';
import { MessageTextInput } from '../../widgets/textRows';
import { PERSONS_DIGITS } from '../../common/inputBounds';
import { useSubmission } from '../../widgets/useSubmission';
import { RemittanceProcessInformation } from '../../workflow/screens';
import { saveRemittanceDraft } from '../api';
import { CityLineRow } from '../city/CityLineRow';
import { digitsOnly, type RemittanceCity } from '../pricing';
import { checkedRecord, cityListOf, flowQuery, repriceLines, type Choice, type FormMode, type RemittanceFormState } from '../remittanceForm';
import { RemittanceCityEdit } from '../screens';

/**
 * Milliseconds between the success toast of a saved draft and the return to the list.
 */
const RETURN_MS = 600;
const HINT = '如果您同时在多个部门任职，请选择发起当前审批业务相关的部门，以确保审批人员符合业务要求。';
// the draft editor's camera pictures are cut to the size the camera asks for
const CROP = { width: 300, height: 400 };

/**
 * `initial` is read when the body mounts, so callers must have it complete by then; `types` and
 * `departments` may start empty and fill later.
 */
export type RemittanceFormBodyProps = {
  navigator: Navigator;
  mode: FormMode;
  initial: RemittanceFormState;
  showSelect: boolean[];
  types: Choice[];
  departments: Choice[];
  /** The department to choose when the options arrive (a draft's own); the first one otherwise. */
  preferredDepartment?: number | string | null;
  /** The draft editor's "删除草稿"; absent on the form. */
  onDelete?: () => void;
  /**
   * Makes the page busy during a deletion, just as a running save does.
   */
  deleting?: boolean;
};

/** The cards and buttons of a remittance application, shared by the form and the draft editor. */
export function RemittanceFormBody(props: RemittanceFormBodyProps) {
  const { navigator, mode, initial, showSelect, types, departments, onDelete } = props;
  const isDraft = mode.kind === 'draft';
  // Each `useState` copies its part of `initial` once. A parent may pass a fresh `initial` object
  // on every render, as the new form does, without overwriting what the user has typed.
  const [usefor, setUsefor] = useState(initial.usefor);
  const [persons, setPersons] = useState(initial.persons);
  const [batchNumber, setBatchNumber] = useState(initial.batchNumber);
  const [type, setType] = useState<Choice | null>(initial.type);
  const [comment, setComment] = useState(initial.comment);
  const [lines, setLines] = useState<RemittanceCity[]>(initial.lines);
  // Kept beside `lines` rather than derived on each render, so that a draft's stored city entries
  // stay as read until `takeLines` replaces both.
  const [cityList, setCityList] = useState(initial.cityList);
  const [department, setDepartment] = useState<Choice | null>(initial.department);
  const [choosingType, setChoosingType] = useState(false);
  const { extend, setField } = useExtendFields(initial.extend);
  const attachments = useAttachments(initial.attachments, isDraft ? { cropCamera: CROP } : {});
  const submission = useSubmission();
  // Set once a draft has been saved, to stop `goOn` from saving again or moving on during the wait
  // before the return. A ref takes effect at once, without waiting for a render.
  const done = useRef(false);

  // a new application takes the first type once the list arrives; a draft or a re-initiation keeps its own
  useEffect(() => {
    // The null check protects a type the user has already chosen if the list changes later.
    if (type === null && types.length > 0 && mode.kind === 'new') setType(types[0]);
  }, [types, type, mode.kind]);
  const { preferredDepartment } = props;
  useEffect(() => {
    // With options 3 and 7, a preferred 7 picks the second, while a null or unlisted one picks 3.
    // The comparison is strict, so the number 7 does not match the text "7". Once a department is
    // set, later option lists leave it alone.
    if (department === null && departments.length > 0) setDepartment(departments.find((d) => d.value === preferredDepartment) ?? departments[0]);
  }, [departments, department, preferredDepartment]);

  // Gathers the values of the current render at the moment of the call; the extension fields and
  // pictures come from their own hooks.
  const state = (): RemittanceFormState => ({ usefor, persons, batchNumber, type, extend, comment, lines, cityList, attachments: attachments.images, department });

  // The totals of the lines depend on the persons count, so they are repriced in the same step.
  // `kept` is passed on directly because `persons` still holds the old value until the next
  // render. For example, typing "12a" stores "12" and reprices for "12".
  const changePersons = (text: string) => {
    const kept = digitsOnly(text);
    setPersons(kept);
    setLines((old) => repriceLines(old, kept));
  };

  // Replaces the lines and rebuilds the city list from them, so both describe the same trip.
  // Deleting a line uses it, and the edit screen receives it as its callback; a change that set
  // only `lines` would leave the old cities in `cityList`.
  const takeLines = ({ remittance_arr }: { remittance_arr: RemittanceCity[] }) => {
    setLines(remittance_arr);
    setCityList(cityListOf(remittance_arr));
  };

  // Without a row the edit screen adds a line; with one it gets that line and its index. The test
  // is against undefined because row 0 is a valid row. The lines and the persons count are passed
  // as they stand when the screen opens.
  const openLine = (rowID?: number) => {
    const base = { remittance_arr: lines, remittance_people_num: persons, travelTypeId: type?.value ?? '', specialType: type?.specialType, addRemittanceDetail: takeLines };
    const params = rowID === undefined ? { ...base, flag: false } : { ...base, flag: true, item: lines[rowID], rowID };
    navigator.push({ component: RemittanceCityEdit, params });
  };

  const addLine = () => {
    // An empty count prices as 0, which would make a line's total 0, so the form asks for the
    // count first. A draft may add lines without it.
    if (!isDraft && persons === '') return toast.show('请填出差人数');
    openLine();
  };

  // Removes by position rather than by city, since two lines may name the same city: deleting
  // index 1 of three keeps 0 and 2.
  const deleteLine = (index: number) => takeLines({ remittance_arr: lines.filter((_, i) => i !== index) });

  // Both purposes share the same guards and the same check, so a draft has to pass `checkedRecord`
  // for its mode too. When that gives nothing back, the step ends here.
  const goOn = async (purpose: 'create' | 'save') => {
    if (submission.isBusy() || done.current) return;
    const fields = checkedRecord(state(), mode);
    if (!fields) return;
    // Nothing is submitted at this point: the next screen gets the flow query and the encoded
    // fields, plus the draft's `bizId` where there is one. `done` stays false, so the user can
    // come back, change values and go on again.
    if (purpose === 'create') {
      navigator.push({
        component: RemittanceProcessInformation,
        params: { obj: flowQuery(state()), formData: formOf(fields), name: isDraft ? 'draft' : 'create', ...(isDraft ? { bizId: mode.bizId } : {}) },
      });
      return;
    }
    // As with any rejected save, null stands for a failed request, and undefined ends without a
    // message. The form keeps its values in both cases and after a refused reply.
    const answer = await submission.run(() => saveRemittanceDraft(fields).catch(() => null));
    if (answer === undefined) return;
    if (answer === null) return toast.show('保存领汇草稿出错');
    if (!answer.ok) return toast.show(answer.info || answer.message);
    done.current = true;
    // Stored attachments the user removed are deleted only after the save succeeded. Done earlier,
    // a failed save would leave the stored draft pointing at files that are gone.
    attachments.deleteRemovedStored();
    toast.show('保存领汇草稿成功');
    submission.later(() => popToNamed(navigator, 'RemittanceList'), RETURN_MS);
  };

  return (
    <FormPage
      busy={submission.sending || props.deleting === true}
      sheets={[attachments.sheetRef]}
      dialogs={<OptionDialog visible={choosingType} title="业务类型" options={types} chosen={type} onChoose={setType} onClose={() => setChoosingType(false)} />}
    >
      <BasicInfoSection>
        <MessageTextInput title="费用用途" value={usefor} placeholder={isDraft ? undefined : '费用用途'} onChangeText={setUsefor} onDelTextHandle={() => setUsefor('')} />
        <MessageTextInput title="人数" value={persons} keyboardType="numeric" maxLength={PERSONS_DIGITS} onChangeText={changePersons} onDelTextHandle={() => setPersons('')} />
        <MessageTextInput
          title="批件号"
          value={batchNumber}
          keyboardType="numeric"
          placeholder={isDraft ? undefined : '批件号长度8位如：20190001'}
          onChangeText={setBatchNumber}
          onDelTextHandle={() => setBatchNumber('')}
        />
        <MessageTouch
          title="业务类型"
          message={type?.label ?? ''}
          onPress={() => {
            // Closes the keyboard first, so it doesn't stay up behind the type dialog.
            keyboard.dismiss();
            setChoosingType(true);
          }}
        />
        <ExtendDataCell extendData={extend} showSelect={showSelect} onChange={setField} />
        <MessageTextInput title="备注" value={comment} placeholder={isDraft ? undefined : '备注'} onChangeText={setComment} onDelTextHandle={() => setComment('')} />
      </BasicInfoSection>
      <View style={businessPagerStyle.title_container}>
        <Text style={[businessPagerStyle.title_style, styles.grow]}>领汇信息</Text>
        <Text style={styles.swipeHint}>向左滑动可删除</Text>
      </View>
      <View style={businessPagerStyle.elevation}>
        {lines.map((line, index) => (
          <SwipeRow key={`${line.city}-${index}`} actionText="删除" actionWidth={50} onAction={() => deleteLine(index)}>
            <CityLineRow line={line} onPress={() => openLine(index)} />
          </SwipeRow>
        ))}
        <Pressable accessibilityRole="button" style={styles.add} onPress={addLine}>
          <Image source={images.icon_add} style={styles.addImage} />
          <Text style={styles.addText}>添加领汇信息</Text>
        </Pressable>
      </View>
      <AttachmentBlock attachments={attachments} viewerSaves={!isDraft} />
      <DepartmentSection departments={departments} chosen={department} onChoose={setDepartment} />
      <Text style={styles.hint}>{HINT}</Text>
      <FormButtons
        onNext={() => void goOn('create')}
        onSave={() => void goOn('save')}
        deleteButton={isDraft ? <DraftDeleteButton onPress={() => onDelete?.()} /> : undefined}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  swipeHint: { fontSize: setSpTextSize(11), color: '#9b9b9b', fontFamily: Comm.fontFamily },
  add: { width: Comm.widthMinus20, height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addImage: { width: 14, height: 14, marginRight: 5 },
  addText: { fontSize: 13, color: '#d82d42', fontFamily: Comm.fontFamily },
  hint: { marginHorizontal: 10, marginTop: 10, fontSize: setSpTextSize(11), color: '#9b9b9b', fontFamily: Comm.fontFamily, lineHeight: 16 },
});
