/*
 * Edits one transport line and returns the list with that line written in. The rules for changing
 * the form are functions from transportForm, applied through update to the current form, while
 * this screen adds the lookups, dialogs and picture handling. Type, invoice kind and ticket kind
 * together decide which amount rows are shown. The type and the standard person decide which
 * travel standard is fetched, so changing either is followed by a new lookup. For a train without
 * an invoice, pictures of tickets can fill in the places, the day and the amount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { TEXT_LIMIT } from '../../../common/inputBounds';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OCR_PATHS, recognise as recogniseOnService } from '../../../invoice/ocr';
import { ChoiceDialog } from '../../../platform/Dialog';
import { imagePicker } from '../../../platform/imagePicker';
import type { PickedImage } from '../../../platform/imagePicker';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { AlertSelected, type AlertSelectedHandle } from '../../../widgets/alertSelected';
import { DatePickerRow } from '../../../widgets/dateRows';
import { CheckRowItem } from '../../../widgets/rows';
import { MessageTextSelect } from '../../../widgets/dateRows';
import { WaitingUpLoadModal } from '../../../widgets/spinners';
import { InputRow } from '../../../widgets/textRows';
import { OTHER_WORD } from '../feeRules';
import { CAPTURE_CHOICES, openCapture } from '../invoiceLinks';
import { writtenInto } from '../lineArray';
import type { ScannedInvoice, Traveller, TransportFeeLine, TransportType } from '../lines';
import { EditorButtons, EditorFrame, editorStyles, removeAndReturn, useEditorForm, useLive } from '../parts/editorFrame';
import { MessageTextInputRow, PickerRow, TravellerPickerRow } from '../parts/editorRows';
import { BusNote } from '../parts/BusNote';
import { InvoiceBlock } from '../parts/InvoiceBlock';
import { fetchOcrToken, fetchTransportStandard } from '../requests';
import { AIRPORT_FEE, amountRows, PLANE, PLANE_TICKET_KINDS, readTrainTicket, TRAIN, transportStandardText } from '../transportRules';
import { chooseKind, chooseStart, chooseTicket, chooseType, chosenType, openingTransport, receiveInvoice, transportLine, typePart } from './transportForm';
import type { TransportForm } from './transportForm';

/**
 * The whole object goes to openingTransport, which makes the first form from it. Here rowID alone
 * tells an edited line from a new one, and fee_travel is the list the finished line is written
 * into.
 */
export type FeeTravelsEditParams = {
  fee_travel: TransportFeeLine[];
  typeData: TransportType[];
  people_List: Traveller[];
  reimbursement_off?: boolean;
  start_time?: string;
  end_time?: string;
  payer_name?: string;
  payerId?: number | string;
  standard_member_name?: string;
  standardMemberId?: number | string;
  item?: TransportFeeLine;
  rowID?: string;
  addFeeDetail: (lines: TransportFeeLine[]) => void;
};

/**
 * The camera and gallery settings differ in size limits and in number: the gallery allows several
 * pictures at once, and recognise then handles each separately.
 */
const CAMERA = { width: 300, height: 400, cropping: false, compressImageMaxWidth: 1200, compressImageMaxHeight: 1000, compressImageQuality: 1 };
const GALLERY = { width: 300, height: 400, multiple: true, compressImageMaxWidth: 1800, compressImageMaxHeight: 1600, compressImageQuality: 1 };

/** "费用明细" of one transport line: type and parts, invoice, train-ticket recognition, places, dates, persons and the mark. */
export default function FeeTravelsEdit(props: ScreenProps<FeeTravelsEditParams>) {
  const { navigator, rowID, fee_travel, people_List, start_time, end_time, addFeeDetail } = props;
  const editing = rowID !== undefined;
  // update takes a function of the current form instead of a set of fields, so a late answer
  // changes the form as it is then and not as it was when the request began.
  const { form, ref: formRef, update } = useEditorForm<TransportForm>(() => openingTransport(props));
  const [typeDialog, setTypeDialog] = useState(false);
  const [waiting, setWaiting] = useState(false);
  // Kept in a ref because nothing drawn depends on it. It is read only when a picture has been
  // loaded, so a token that arrives in the meantime is still used.
  const token = useRef('');
  const live = useLive();
  const sheet = useRef<AlertSelectedHandle>(null);

  // Fetches the standard for the person and type now in the form. Callers must update the form
  // first, or the text would belong to the former choice.
  const loadStandard = async () => {
    const f = formRef.current;
    // With no type chosen, chosenType gives nothing and the lookup is sent without a type value.
    const answer = await fetchTransportStandard(f.standardMemberId, chosenType(f)?.value);
    // a refused or failed lookup keeps the text it had, without a word
    if (live.current && answer.kind === 'ok') update((now) => ({ ...now, overflow: transportStandardText(answer.data) }));
  };

  // The two opening requests run side by side and don't wait for each other. For the token only a
  // failed request is reported; a refused one passes without a message.
  useEffect(() => {
    fetchOcrToken().then((answer) => {
      if (answer.kind === 'ok') token.current = answer.data;
      else if (answer.kind === 'failed' && live.current) toast.show('初始化上传任务出错');
    });
    loadStandard();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening lookups, once per opened editor
  }, []);

  // Starts a separate recognition for each picture, and all of them write to the same form. With
  // several tickets the answer that comes last decides the values. An empty list does nothing and
  // shows no spinner.
  const recognise = (pictures: PickedImage[]) => {
    // Shared by the pictures of one call: the first answer, good or bad, hides the spinner, and
    // later ones leave it alone.
    let answered = false;
    for (const picture of pictures) {
      setWaiting(true);
      // The two failures are kept apart. A picture that can't be read from the device gives null
      // and ends quietly, while a failed recognition gives a null reply, which still goes through
      // readTrainTicket like any other answer.
      imagePicker
        .readBase64(picture.path)
        .then(
          (base64) =>
            recogniseOnService(OCR_PATHS.trainTicket, base64, token.current).then(
              (reply) => ({ reply }),
              () => ({ reply: null }),
            ),
          () => null,
        )
        .then((outcome) => {
          // After the editor is closed a late answer must neither touch the form nor show a
          // message.
          if (!live.current) return;
          if (!answered) setWaiting(false);
          answered = true;
          if (outcome === null) return;
          const reading = readTrainTicket(outcome.reply);
          if (reading.kind === 'failed') return toast.show('发票识别失败');
          if (reading.kind === 'unread') return toast.show('图片识别失败');
          // A ticket gives one day, which is used for both departure and arrival. If none was
          // read, the dates already in the form stay; amount and places are replaced in either
          // case.
          update((f) => ({
            ...f,
            fee: reading.amount,
            origin: reading.origin,
            destination: reading.destination,
            ...(reading.date === null ? {} : { startTime: reading.date, endTime: reading.date }),
          }));
        });
    }
  };

  // The index follows the order of the two labels: 0 is the camera, anything else the gallery.
  const pictureSheet = () =>
    sheet.current?.show('选择图片', ['相机', '照片'], '#333333', (i) => {
      const pick = i === 0 ? imagePicker.openCamera(CAMERA) : imagePicker.openPicker(GALLERY);
      // A pick that ends without pictures because it was rejected is ignored without a message.
      pick.then(recognise, () => undefined);
    });
  // The invoice is applied to the form as it stands when the capture returns, so changes made
  // before that are kept.
  const captureSheet = () =>
    sheet.current?.show('类型选择', CAPTURE_CHOICES, '#333333', (i) => openCapture(navigator, i, '3', fee_travel, (invoice: ScannedInvoice) => update((f) => receiveInvoice(f, invoice))));

  // transportLine does both the checking and the building: it returns either a refusal to show or
  // a finished line. Only a finished line reaches the list and closes the screen.
  const confirm = () => {
    const outcome = transportLine(formRef.current);
    if ('refusal' in outcome) return toast.show(outcome.refusal);
    addFeeDetail(writtenInto<TransportFeeLine>(fee_travel, rowID, outcome.line));
    navigator.pop();
  };

  // No type may be chosen yet; the label is then empty and matches neither the train nor the plane
  // parts of the screen.
  const type = chosenType(form);
  const label = type?.label ?? '';
  // Decides from kind, type and ticket whether all parts, only the airport fee or no parts are
  // shown, and whether there is one amount row, with its title and whether it can be edited.
  const rows = amountRows(form.kind, label, form.ticket);
  // The index is attached before filtering because typePart needs the position in the full list.
  // If the airport fee is the second part and the only one shown, its row must still pass 1, not
  // 0.
  const shownParts = form.parts.map((part, index) => ({ part, index })).filter(({ part }) => rows.parts === 'all' || (rows.parts === 'airport' && part.name === AIRPORT_FEE));

  const overlays = (
    <>
      <ChoiceDialog
        visible={typeDialog}
        title="交通工具"
        items={form.types.map((t) => t.label)}
        selected={form.typeIndex}
        onCancel={() => setTypeDialog(false)}
        onOk={(index) => {
          setTypeDialog(false);
          // Closing without a choice gives null, which must be told apart from 0, the first type
          // in the list.
          if (index === null) return;
          // The type is stored before the lookup, which reads it back from the form.
          update((f) => chooseType(f, index));
          loadStandard();
        }}
      />
      <AlertSelected ref={sheet} />
      <WaitingUpLoadModal visible={waiting} />
    </>
  );

  // The recognition button is there only for a train without an invoice, and the ticket kind only
  // for a plane without one. Clearing a part passes null to typePart, while typing passes the
  // text.
  return (
    <EditorFrame navigator={navigator} overlays={overlays}>
      <View style={editorStyles.card}>
        <MessageTextSelect title="交通工具" value={label} onPress={() => setTypeDialog(true)} />
        <InvoiceBlock
          kindWord={form.kind}
          choosable={!editing}
          invoice={form}
          onKind={(id) => update((f) => chooseKind(f, id))}
          onCapture={captureSheet}
          navigator={navigator}
        />
        <BusNote kind={label} />
      </View>
      {label === TRAIN && form.kind === OTHER_WORD ? (
        <View style={editorStyles.card}>
          <Pressable accessibilityRole="button" style={styles.recognise} onPress={pictureSheet}>
            <Text style={styles.recogniseText}>＋识别火车票信息</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={editorStyles.card}>
        <InputRow title="出发地" maxLength={TEXT_LIMIT.place} placeholder="出发地" value={form.origin} onChangeText={(origin) => update((f) => ({ ...f, origin }))} onDelTextHandle={() => update((f) => ({ ...f, origin: '' }))} />
        <DatePickerRow title="出发日期" placeholder="出发日期" format="YYYY-MM-DD" date={form.startTime} minDate={start_time} maxDate={end_time} onDateChange={(d) => update((f) => chooseStart(f, d))} />
        <InputRow title="目的地" maxLength={TEXT_LIMIT.place} placeholder="目的地" value={form.destination} onChangeText={(destination) => update((f) => ({ ...f, destination }))} onDelTextHandle={() => update((f) => ({ ...f, destination: '' }))} />
        <DatePickerRow title="到达日期" placeholder="到达日期" format="YYYY-MM-DD" date={form.endTime} minDate={start_time} maxDate={end_time} onDateChange={(d) => update((f) => ({ ...f, endTime: d }))} />
      </View>
      <View style={editorStyles.card}>
        {form.kind === OTHER_WORD && label === PLANE ? (
          <PickerRow
            title="机票类型"
            placeholder="选择机票类型"
            value={form.ticket}
            items={PLANE_TICKET_KINDS.map((k) => k.plane_ticket_name)}
            selected={PLANE_TICKET_KINDS.findIndex((k) => k.plane_ticket_name === form.ticket)}
            onPick={(i) => update((f) => chooseTicket(f, PLANE_TICKET_KINDS[i].plane_ticket_name))}
          />
        ) : null}
        {shownParts.map(({ part, index }) => (
          <MessageTextInputRow
            key={part.code}
            title={part.name}
            keyboardType="numeric"
            value={part.value === '' ? '' : String(part.value)}
            onChangeText={(t) => update((f) => typePart(f, index, t))}
            onDelTextHandle={() => update((f) => typePart(f, index, null))}
          />
        ))}
        {rows.amount ? (
          <InputRow
            title={rows.amount.title}
            placeholder={rows.amount.title}
            keyboardType="numeric"
            editable={rows.amount.editable}
            value={form.fee}
            onChangeText={(fee) => update((f) => ({ ...f, fee }))}
            onDelTextHandle={() => update((f) => ({ ...f, fee: '' }))}
          />
        ) : null}
        <TravellerPickerRow
          title="标准人"
          placeholder="选择执行标准人"
          people={people_List}
          name={form.standard_member_name}
          id={form.standardMemberId}
          onPick={(p) => {
            // The person is written first, since the standard fetched next depends on
            // standardMemberId.
            update((f) => ({ ...f, standard_member_name: p.name, standardMemberId: p.id }));
            loadStandard();
          }}
        />
        <TravellerPickerRow title="付款人" placeholder="选择付款人" people={people_List} name={form.payer_name} id={form.payerId} onPick={(p) => update((f) => ({ ...f, payer_name: p.name, payerId: p.id }))} />
        <CheckRowItem title="差旅超标" checked={form.isOverflow} onPress={() => update((f) => ({ ...f, isOverflow: !f.isOverflow }))} />
      </View>
      <View style={styles.standard}>
        <Text style={styles.greyText}>
          您的差标：<Text style={styles.redText}>{form.overflow}</Text>。如超标，请勾选超标按钮，否则将被驳回。
        </Text>
        {form.plane_note !== '' ? <Text style={styles.redText}>{form.plane_note}</Text> : null}
      </View>
      <EditorButtons
        onConfirm={confirm}
        onDelete={editing ? () => removeAndReturn(navigator, fee_travel, rowID, addFeeDetail) : undefined}
      />
    </EditorFrame>
  );
}

/**
 * redText is used inside greyText as well as alone, so it sets its own colour and size.
 */
const styles = StyleSheet.create({
  recognise: { height: 45, alignItems: 'center', justifyContent: 'center' },
  recogniseText: { color: '#d82d42', fontSize: 14 },
  standard: { width: '100%', paddingHorizontal: 10, marginTop: 10 },
  greyText: { color: '#9b9b9b', fontSize: 12 },
  redText: { color: '#d0021b', fontSize: 12 },
});
