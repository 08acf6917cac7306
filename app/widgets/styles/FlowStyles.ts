/*
 * Styles rows with a round picture, a name and date column, messages, voice clips and a text
 * input. Most entries are small pieces, such as a single margin or a text colour, meant to be
 * combined in a style array, where the later entry wins. Some font sizes pass through
 * `setSpTextSize` and others are plain numbers.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';
import { setSpTextSize } from '../ScreenUtil';

const font = Comm.fontFamily;

/**
 * `view_container` is fixed at 46 high, while `view_container_1` has no height and grows with its
 * content plus 8 above and below, which suits text of several lines. `text_12_without_color` sets
 * no colour, so the colour has to come from another style beside it. `textAlignVertical` acts on
 * Android, where it starts a tall input's text at the top instead of the middle.
 */
export const FlowStyles = StyleSheet.create({
  view_container: { width: Comm.widthMinus20, height: 46, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  headerImage: { width: 30, height: 30, borderRadius: 15, marginLeft: 10 },
  text_12_4a: { fontSize: setSpTextSize(12), color: '#4a4a4a', fontFamily: font },
  text_12_74: { fontSize: setSpTextSize(12), color: '#747474', fontFamily: font },
  down_image: { width: 12, height: 8 },
  nameAndDateView: { marginLeft: 9, justifyContent: 'center' },
  marginLeft_16: { marginLeft: 16 },
  text_12_black: { fontSize: setSpTextSize(12), color: '#000', fontFamily: font },
  textWidth_50: { width: 50 },
  marginLeft_30: { marginLeft: 30 },
  marginTop_16: { marginTop: 16 },
  view_container_1: { width: Comm.widthMinus20, flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 8 },
  text_13_4a: { fontSize: setSpTextSize(13), color: '#4a4a4a', fontFamily: font },
  status_Image: { width: 15, height: 15 },
  talk_Image: { width: 37, height: 37 },
  list_next_image: { width: 8, height: 12, marginRight: 10 },
  textInput: { width: Comm.widthMinus20 - 20, fontSize: 13, color: '#000', fontFamily: font, textAlignVertical: 'top' },
  flow_view: { flexDirection: 'row', alignItems: 'flex-start' },
  text_12_without_color: { fontSize: 12, fontFamily: font },
  marginLeft_9: { marginLeft: 9 },
  padding_bottom_8: { paddingBottom: 8 },
  text_flow_message_view: { marginTop: 4, paddingRight: 10 },
  text_flew_message_12: { fontSize: setSpTextSize(12), color: '#d0021b', fontFamily: font },
  audio: { width: 170, height: 29, borderRadius: 4, backgroundColor: '#d8d8d8', justifyContent: 'center', paddingLeft: 8 },
  flex: { flex: 1 },
  voice_row_view: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  voiceTouch: { height: 29, minWidth: 60, borderRadius: 4, backgroundColor: '#d8d8d8', justifyContent: 'center', paddingHorizontal: 8 },
  deleteVoiceImage: { width: 16, height: 16, marginLeft: 8 },
  elevation_view: { width: Comm.widthMinus20, marginLeft: 10, backgroundColor: '#fff', elevation: Comm.elevation },
});
