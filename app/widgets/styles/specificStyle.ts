/*
 * Collects styles for single controls and texts, such as a code button, a raised message button
 * and a delete cell, with shared sizes and the font read when the module loads.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';
import { TOUCH_SIZE } from '../ScreenUtil';

const font = Comm.fontFamily;

/**
 * iOS draws the shadow of `messageButton` from the `shadow` properties while Android takes its
 * depth from `elevation`, so a change of look needs both. `deleteItem` repeats its height of 50 as
 * `lineHeight` because `textAlignVertical` works on Android only; change the two together.
 */
export const specificStyle = StyleSheet.create({
  codeButton: { height: TOUCH_SIZE, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  codeText: { color: '#be3041', fontSize: 13, fontFamily: font },
  emptyCompanyText_13: { color: '#9b9b9b', fontSize: 13, fontFamily: font, textAlign: 'center', marginTop: 16 },
  alertMessage: { color: '#4a4a4a', fontSize: 14, fontFamily: font, lineHeight: 20 },
  establishSuccess: { color: '#4a4a4a', fontSize: 15, fontFamily: font, textAlign: 'center', marginTop: 16 },
  messageButton: {
    width: Comm.widthMinus20,
    alignSelf: 'center',
    height: 50,
    marginTop: 15,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.7,
    elevation: Comm.elevation,
  },
  cancelFocus: { width: 100, height: 71, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  rowBack: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: '#fff' },
  deleteItem: { width: 35, height: 50, backgroundColor: 'red', color: '#fff', textAlign: 'center', textAlignVertical: 'center', lineHeight: 50, fontFamily: font },
});
