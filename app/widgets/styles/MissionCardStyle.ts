/*
 * Styles a page of white tiles two to a line, with a white block and a chart area of the same
 * overall width.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';

const font = Comm.fontFamily;

/**
 * Two tiles leave 10 between them: at a content width of 340 each is 165, and `space-between` puts
 * the spare 10 in the middle. `marginTop` repeats that 10 between lines.
 */
export const MissionCardStyle = StyleSheet.create({
  container_gray: { flex: 1, backgroundColor: '#ededed' },
  container_content: { width: Comm.widthMinus20, marginLeft: 10 },
  missionItem: {
    width: (Comm.widthMinus20 - 10) / 2,
    height: 90,
    marginTop: 10,
    backgroundColor: '#fff',
    elevation: Comm.elevation,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  container_bottom: { width: Comm.widthMinus20, marginLeft: 10, marginTop: 10, padding: 10, backgroundColor: '#fff' },
  text_sub_pay: { fontSize: 12, color: '#747474', fontFamily: font },
  pull_text: { fontSize: 12, color: '#9b9b9b', fontFamily: font, textAlign: 'center' },
  chart: { width: Comm.widthMinus20, height: 260 },
});
