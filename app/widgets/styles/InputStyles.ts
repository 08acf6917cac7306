/*
 * Styles input rows with the line under them, a button, small texts, a web view, a loading area
 * and a veil over the window. The sizes are worked out once, when the module loads, so a later
 * change of window size does not reach them.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';
import { setSpTextSize } from '../ScreenUtil';

const font = Comm.fontFamily;

/**
 * `inputView`, `line` and `TextField` share the width less 32 and must change together to stay
 * flush; centred, they leave 16 at each side. `view_cannot_touch` is placed from its parent's top
 * left corner, so it covers the window only when that parent starts there.
 */
export const InputStyles = StyleSheet.create({
  inputView: { width: Comm.width - 32, height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  line: { width: Comm.width - 32, height: 1, backgroundColor: '#f1f1f1' },
  button: { width: 156, height: 36, borderRadius: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e74c3c' },
  buttonText: { color: '#fff', fontSize: 14, fontFamily: font },
  base_text_11: { fontSize: setSpTextSize(11), color: '#4e4e4e', fontFamily: font },
  text_11_red: { fontSize: setSpTextSize(11), color: 'rgba(224,16,16,0.80)', fontFamily: font },
  text_11_blue: { fontSize: 11, color: 'rgb(83,182,123)', fontFamily: font },
  text_11: { fontSize: setSpTextSize(11), color: '#4e4e4e', fontFamily: font },
  text_11_4a: { fontSize: setSpTextSize(11), color: '#4a4a4a', fontFamily: font },
  text_12: { fontSize: setSpTextSize(12), color: '#4a4a4a', fontFamily: font },
  text_13: { fontSize: setSpTextSize(13), color: '#4a4a4a', fontFamily: font },
  text_14: { fontSize: setSpTextSize(14), color: '#4a4a4a', fontFamily: font },
  webView: { flex: 1, width: Comm.width },
  loading: { height: 80, alignItems: 'center', justifyContent: 'center' },
  TextField: { width: Comm.width - 32, fontFamily: font },
  view_cannot_touch: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: Comm.width,
    height: Comm.height,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
