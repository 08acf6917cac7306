/*
 * Collects an approver's decision and posts it, in one of two modes chosen by workflowAttribute.
 * The normal mode shows the form, the action picker and the recording overlay; the back-fill mode
 * shows only the submit button and relies on the rates and images handed in by the view. Both go
 * through approve, which checks the input and builds the form, and then submit, which sends it and
 * leaves the screen on success. Opinion area changes go through nextArea, while the voice hook
 * owns the recording and its length.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { formOf } from '../../net/formBody';
import { isServerReply, messageText } from '../../net/ServerReply';
import { userApiValue } from '../../net/userApiValue';
import { audioRecorder } from '../../platform/audioRecorder';
import { ChoiceDialog } from '../../platform/Dialog';
import { ModalLayer } from '../../platform/ModalLayer';
import type { Navigator } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { MessagePagerButton } from '../../widgets/buttons';
import { BusinessDetailItem } from '../../widgets/cards';
import { WaitingUpLoadModal } from '../../widgets/spinners';
import { ApprovalOpinionForm } from './ApprovalOpinionForm';
import {
  approveFields,
  attachmentIdsOf,
  backFillProblem,
  bizDataRows,
  bubbleWidth,
  opinionProblem,
  type ExchangeRateRow,
  type WorkflowAction,
} from './approvalRules';
import { nextArea, OPENED, type OpinionArea, type OpinionEvent } from './opinionArea';
import { useSubmission } from '../../widgets/useSubmission';
import { useVoiceNote } from './useVoiceNote';

const RETURN_MS = 600;

export type ApprovalOpinionPanelProps = {
  id: number | string;
  navigator: Navigator;
  /**
   * Copied into state on the first render, so a later change of this prop has no effect.
   * ApprovalFoot therefore mounts the panel only once the list has come.
   */
  actionList: WorkflowAction[] | null;
  loaded: boolean;
  showAlert: boolean;
  workflowAttribute?: string;
  exchangeRate: ExchangeRateRow[];
  images?: ReadonlyArray<{ rowId: number | string }>;
};

type Answer = { ok: true } | { ok: false; text: string };

/**
 * Turns a refusal, an unreadable reply and a thrown error alike into a text to show, so submit
 * handles a single failure path.
 */
async function postDecision(form: FormData): Promise<Answer> {
  try {
    const reply = await BusinessNetUtil.post(userApiValue.workflow_approve, form);
    if (!isServerReply(reply)) return { ok: false, text: '审批出错' };
    return reply.Success ? { ok: true } : { ok: false, text: messageText(reply) };
  } catch {
    return { ok: false, text: '审批出错' };
  }
}

/** The foot of every to-do view: the action, a written or voice opinion, and "提交". */
export function ApprovalOpinionPanel(props: ApprovalOpinionPanelProps) {
  const backFill = props.workflowAttribute === 'isEditForm';
  // read once, when the panel is created
  const [actions] = useState(props.actionList);
  const [loaded] = useState(props.loaded);
  // '0' means no action picked yet, and opinionProblem rejects it.
  const [chosen, setChosen] = useState('0');
  const [opinion, setOpinion] = useState('');
  const [area, setArea] = useState<OpinionArea>(OPENED);
  const [overlay, setOverlay] = useState(false);
  const [picking, setPicking] = useState(false);
  const submission = useSubmission();

  // The updater form applies each event to the latest area, which matters because voice events
  // arrive asynchronously, after the render that created the callback.
  const change = (event: OpinionEvent) => setArea((current) => nextArea(current, event));
  // Runs when a recording ends, taking the overlay down and passing on the length, from which
  // nextArea works out what to show.
  const voice = useVoiceNote((seconds) => {
    setOverlay(false);
    change({ type: 'stopRecording', seconds });
  });

  const pressTalk = async () => {
    // Overlay and area change only if recording really started; a false result leaves the form as
    // it was.
    if (await voice.start()) {
      setOverlay(true);
      change({ type: 'pressTalk' });
    }
  };

  const deleteNote = () => {
    // The recording and the area are separate states, so both have to be told, or the bubble and
    // the note would disagree.
    voice.remove();
    change({ type: 'deleteNote' });
  };

  const submit = async (form: FormData) => {
    const answer = await submission.run(() => postDecision(form), (a) => a.ok);
    if (!answer) return;
    if (!answer.ok) {
      toast.show(answer.text);
      return;
    }
    toast.show('审批完成');
    // The view stays up for another 600 ms after the success toast before it is popped.
    submission.later(() => props.navigator.pop(), RETURN_MS);
  };

  const approve = () => {
    // A second press while a decision is being sent is ignored before anything is checked or
    // built.
    if (submission.isBusy()) return;
    // Rows with neither rate nor amount are dropped. A row named USD with value '6.5' and money
    // '1000' becomes rate 6.5, currency USD, actualAmount 1000.
    const rows = bizDataRows(props.exchangeRate);
    const attachmentIds = attachmentIdsOf(props.images);
    // Back-fill needs an attachment and readable rates. Otherwise an action is needed, and action
    // '-1' also needs text or a voice note: '-1' with no text and 0 seconds is stopped, '1' with
    // the same passes.
    const problem = backFill ? backFillProblem(rows, attachmentIds) : opinionProblem(chosen, opinion, voice.seconds);
    if (problem) {
      toast.show(problem);
      return;
    }
    // Back-fill has no picker or opinion box, so it sends the fixed action '0' and an empty
    // opinion.
    const fields = backFill ? approveFields(props.id, '0', '', rows, attachmentIds) : approveFields(props.id, chosen, opinion, rows, attachmentIds);
    const form = formOf(fields.head);
    // The voice part must sit between head and tail to keep the field order approveFields
    // describes. It is sent as an empty string when there is no note of at least one second, so
    // the field is present either way.
    if (!backFill && voice.seconds >= 1) audioRecorder.appendRecording(form, 'voice_opinion');
    else form.append('voice_opinion', '');
    for (const [name, value] of fields.tail) form.append(name, String(value));
    void submit(form);
  };

  // This return has to come after all the hooks above, since React needs them called in the same
  // order on every render.
  if (backFill) {
    return (
      <View>
        <MessagePagerButton title="提交" onPress={approve} />
        <WaitingUpLoadModal visible={submission.sending} />
      </View>
    );
  }

  return (
    <View>
      {loaded ? (
        <BusinessDetailItem
          title="审批意见"
          child={
            <ApprovalOpinionForm
              actions={actions}
              chosen={chosen}
              onPickAction={() => setPicking(true)}
              opinion={opinion}
              onChangeOpinion={setOpinion}
              onFocus={() => change({ type: 'focus' })}
              onBlur={() => change({ type: 'blur', opinion })}
              area={area}
              seconds={voice.seconds}
              bubbleWidth={bubbleWidth(voice.seconds)}
              onPressTalk={() => void pressTalk()}
              onReleaseTalk={() => void voice.stop()}
              onPlay={() => void voice.play()}
              onDelete={deleteNote}
            />
          }
        />
      ) : null}
      {props.showAlert ? <Text style={styles.alert}>当前审批需要您进行多次审批，并非发起人重复提交，请留意。</Text> : null}
      <MessagePagerButton title="提交" onPress={approve} />
      <ChoiceDialog
        visible={picking}
        title="审批结论"
        items={(actions ?? []).map((a) => a.Name)}
        onCancel={() => setPicking(false)}
        onOk={(index) => {
          setPicking(false);
          // The picker reports a position in the list of names, which is turned back into the
          // action's Id; a null or unmatched index keeps the earlier choice.
          if (index !== null && actions?.[index]) setChosen(String(actions[index].Id));
        }}
      />
      <ModalLayer visible={overlay} onBack={() => setOverlay(false)}>
        <View style={styles.veil} pointerEvents="none">
          <View style={styles.box}>
            <Image source={images.icon_mic} style={styles.mic} />
            <Text style={styles.recording}>{`正在录音 ${voice.seconds} s`}</Text>
          </View>
        </View>
      </ModalLayer>
      <WaitingUpLoadModal visible={submission.sending} />
    </View>
  );
}

export default ApprovalOpinionPanel;

const styles = StyleSheet.create({
  alert: { fontSize: 12, color: '#d0021b', marginHorizontal: 10, marginTop: 10 },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 150, height: 150, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  mic: { width: 48, height: 48, marginBottom: 12 },
  recording: { fontSize: 14, color: '#fff' },
});
