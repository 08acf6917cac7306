/*
 * Renders the decision row and the opinion area purely from props, and reports each touch back
 * through callbacks. Which of text box, voice bubble and talk button are visible comes from the
 * three flags in area, each tested on its own. The panel that owns the state computes those flags,
 * the note's length and the bubble's width.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { images } from '../../staticSource/images';
import { GrowingTextInput, TEXT_BOX_MAX_HEIGHT } from '../../widgets/GrowingTextInput';
import { TouchArea } from '../../widgets/TouchArea';
import { FlowStyles } from '../../widgets/styles';
import { MessageTouch } from '../../widgets/rows';
import type { OpinionArea } from './opinionArea';
import type { WorkflowAction } from './approvalRules';

export type ApprovalOpinionFormProps = {
  /**
   * With null the decision row gets no press handler, so the picker cannot be opened.
   */
  actions: WorkflowAction[] | null;
  /**
   * The chosen action's Id as text; the panel starts it at '0', which its submit check treats as
   * nothing chosen.
   */
  chosen: string;
  onPickAction: () => void;
  opinion: string;
  onChangeOpinion: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * The flags are independent here, so any combination is drawn as given; keeping them consistent
   * is the job of nextArea.
   */
  area: OpinionArea;
  seconds: number;
  /**
   * Grows with the note's length: 5 seconds give 14 * 5 + 33 = 103.
   */
  bubbleWidth: number;
  /**
   * Fires on touch down, and onReleaseTalk on touch up, so the button works by holding rather than
   * tapping.
   */
  onPressTalk: (e: GestureResponderEvent) => void;
  onReleaseTalk: (e: GestureResponderEvent) => void;
  onPlay: () => void;
  onDelete: () => void;
};

/** The approval panel's form: the action row and the opinion area (text, voice bubble, talk button). */
export function ApprovalOpinionForm(props: ApprovalOpinionFormProps) {
  // Ids are numbers while chosen is text, hence the conversion. With actions [{ Id: 1, Name: '通过'
  // }], '1' shows "通过", and '0' matches nothing and leaves the row's message empty.
  const chosenName = props.actions?.find((a) => String(a.Id) === props.chosen)?.Name ?? '';
  return (
    <View>
      <MessageTouch title="审批结论" message={chosenName} onPress={props.actions ? props.onPickAction : undefined} />
      <View style={styles.opinionRow}>
        <Text style={styles.label}>审批意见</Text>
        <View style={styles.area}>
          {props.area.text ? (
            <GrowingTextInput
              style={FlowStyles.textInput}
              minHeight={64}
              maxHeight={TEXT_BOX_MAX_HEIGHT}
              value={props.opinion}
              onChangeText={props.onChangeOpinion}
              onFocus={props.onFocus}
              onBlur={props.onBlur}
              accessibilityLabel="审批意见"
              underlineColorAndroid="transparent"
            />
          ) : null}
          {props.area.bubble ? (
            <View style={FlowStyles.voice_row_view}>
              <TouchArea height={29} onPress={props.onPlay} accessibilityRole="button" accessibilityLabel={`播放语音 ${props.seconds}s`}>
                <View style={[FlowStyles.voiceTouch, { width: props.bubbleWidth }]}>
                  <View style={styles.bubble}>
                    <Image source={images.icon_sound} style={styles.sound} />
                    <Text style={FlowStyles.text_12_4a}>{`${props.seconds}s`}</Text>
                  </View>
                </View>
              </TouchArea>
              <TouchArea onPress={props.onDelete} accessibilityRole="button" accessibilityLabel="删除语音" width={24} height={16}>
                <Image source={images.icon_check_circle_Ren} style={FlowStyles.deleteVoiceImage} />
              </TouchArea>
            </View>
          ) : null}
          {props.area.talk ? (
            <TouchArea
              style={styles.talk}
              width={37}
              height={37}
              onPressIn={props.onPressTalk}
              onPressOut={props.onReleaseTalk}
              accessibilityRole="button"
              accessibilityLabel="按住说话"
            >
              <Image source={images.icon_talk} style={FlowStyles.talk_Image} />
            </TouchArea>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The talk button is positioned absolutely in the area's lower right corner, so it takes no room
 * from the text or bubble; minHeight keeps the area from collapsing when neither is shown.
 */
const styles = StyleSheet.create({
  opinionRow: { paddingHorizontal: 10, paddingTop: 10, backgroundColor: '#fff' },
  label: { fontSize: 13, color: '#4a4a4a' },
  area: { minHeight: 64, marginTop: 6, marginBottom: 8 },
  bubble: { flexDirection: 'row', alignItems: 'center' },
  sound: { width: 16, height: 16, marginRight: 4 },
  talk: { position: 'absolute', right: 0, bottom: 0 },
});
