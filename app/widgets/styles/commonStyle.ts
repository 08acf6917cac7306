/*
 * Gathers small layout pieces to mix in style arrays, with the full-screen sizes and the font read
 * from `Comm`.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';

/**
 * Sizes are read once, when the module loads, so a later change of `Comm.width` doesn't reach
 * them. `margin_L_R_32` takes both margins off its width: 360 gives 328.
 */
export const commonStyle = StyleSheet.create({
  container_1: { flex: 1, backgroundColor: '#fff' },
  container_2: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  horizontalCenter: { alignItems: 'center' },
  verticalCenter: { justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  width: { width: Comm.width },
  height: { height: Comm.height },
  window: { width: Comm.width, height: Comm.height },
  marginTop_16: { marginTop: 16 },
  marginTop_32: { marginTop: 32 },
  margin_L_R_32: { width: Comm.width - 32, marginLeft: 16, marginRight: 16 },
  fontFamily: { fontFamily: Comm.fontFamily },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex_end: { justifyContent: 'flex-end' },
  text_center: { textAlign: 'center', fontFamily: Comm.fontFamily },
  flex_center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
