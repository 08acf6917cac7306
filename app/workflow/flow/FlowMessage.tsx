/*
 * Draws a document's approval history and plays the voice notes in it. The wrapped nodes are
 * flattened to rows once, and each row is drawn by an entry component that takes the person and
 * the state from the helpers in flowRows. Pressing an entry's sound button calls back into the
 * list, which loads the recording from the server and starts it. The list keeps the current sound
 * in a ref, so that the next press or the unmount can stop and release it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { segment } from '../../net/query';
import { userApiValue } from '../../net/userApiValue';
import { soundPlayer, type Sound } from '../../platform/soundPlayer';
import { images } from '../../staticSource/images';
import { hairlineRule, setSpTextSize } from '../../widgets/ScreenUtil';
import { FlowStyles } from '../../widgets/styles';
import { flowRowsOf, stateOf, whoOf, type FlowRow } from './flowRows';
import type { WrappedNode } from './workflowTypes';
import { TouchArea } from '../../widgets/TouchArea';

/** The approval history of a document: one row per approver's entry, with opinions and voice notes that play. */
export function FlowMessage({ flowMessageDate }: { flowMessageDate: WrappedNode[] }) {
  // built once: callers create the component after the document has loaded
  const [rows] = useState(() => flowRowsOf(flowMessageDate));
  // Holds the loaded sound until it ends, is replaced or the list unmounts; it is a ref because
  // changing it needs no redraw.
  const playing = useRef<Sound | null>(null);
  // Tells a load that finishes after the unmount to release its sound instead of playing it.
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    soundPlayer.setAmbient();
    return () => {
      live.current = false;
      playing.current?.stop();
      playing.current?.release();
      playing.current = null;
    };
  }, []);

  const play = (voiceOpinion: string) => {
    // The earlier note is stopped before the new one loads, so the old voice falls silent at the
    // press and not when the load ends.
    playing.current?.stop();
    playing.current?.release();
    playing.current = null;
    // the server's file name stays one segment under the voice address
    soundPlayer.load(userApiValue.voice + segment(voiceOpinion)).then(
      (sound) => {
        if (!live.current) return sound.release();
        playing.current = sound;
        sound.play(() => {
          sound.release();
          // Compared first, so a late end callback of an older sound cannot drop the reference to
          // a newer one, which the unmount still has to release.
          if (playing.current === sound) playing.current = null;
        });
      },
      // a note that cannot be loaded is not played
      () => undefined,
    );
  };

  return (
    <View>
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <FlowEntry row={row} onPlay={play} />
        </View>
      ))}
    </View>
  );
}

/**
 * A written opinion takes precedence: the sound button appears only when the opinion is empty and
 * a voice opinion exists. Without a member whoOf gives null and the row shrinks to the node's
 * name, with no photo, state or opinion, even if the entry carries them.
 */
function FlowEntry({ row, onPlay }: { row: FlowRow; onPlay: (voiceOpinion: string) => void }) {
  const who = whoOf(row);
  const state = who ? stateOf(row.action, row.approveStatus) : null;
  return (
    <View style={FlowStyles.view_container_1}>
      <View style={FlowStyles.flex}>
        <View style={styles.line}>
          {who ? (
            <Image source={who.photo ? { uri: userApiValue.baseImageApi + who.photo } : images.headerImgView} style={FlowStyles.headerImage} />
          ) : null}
          {who ? <Text style={[FlowStyles.text_12_black, FlowStyles.marginLeft_9]}>{who.name}</Text> : null}
          <Text style={[FlowStyles.text_12_74, FlowStyles.marginLeft_16]}>{row.nodeName}</Text>
          <View style={FlowStyles.flex} />
          {state ? (
            <View style={styles.state}>
              {state.icon ? <Image source={state.icon} style={FlowStyles.status_Image} /> : null}
              <Text style={[styles.stateText, state.color ? { color: state.color } : null]}>{state.text}</Text>
            </View>
          ) : null}
        </View>
        {who && row.opinion !== '' ? (
          <View style={[styles.second, FlowStyles.text_flow_message_view]}>
            <Text style={FlowStyles.text_flew_message_12}>{row.opinion}</Text>
          </View>
        ) : who && row.voiceOpinion !== '' ? (
          <View style={styles.second}>
            <TouchArea height={29} onPress={() => onPlay(row.voiceOpinion)} accessibilityRole="button" accessibilityLabel="播放语音意见">
              <View style={FlowStyles.audio}>
                <Image source={images.icon_sound} style={styles.sound} />
              </View>
            </TouchArea>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default FlowMessage;

const styles = StyleSheet.create({
  rule: { ...hairlineRule, backgroundColor: '#e0e0e0' },
  line: { flexDirection: 'row', alignItems: 'center' },
  state: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  stateText: { fontSize: setSpTextSize(13), marginLeft: 4 },
  second: { marginLeft: 49, marginTop: 6 },
  sound: { width: 16, height: 16 },
});
