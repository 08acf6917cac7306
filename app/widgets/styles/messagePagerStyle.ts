/*
 * Styles pages with a gray ground, white raised cards and 80 by 80 photos with a caption, using
 * the card width, elevation and font of `Comm`.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';

export const messagePagerStyle = StyleSheet.create({
  container_gray: { flex: 1, backgroundColor: '#ededed' },
  container_gray_2: { flex: 1, backgroundColor: '#ededed', alignItems: 'center' },
  container_3: { width: Comm.widthMinus20, marginLeft: 10, marginTop: 10, backgroundColor: '#fff', elevation: Comm.elevation },
  photo_text: { fontSize: 12, color: '#4a4a4a', textAlign: 'center', marginTop: 4, fontFamily: Comm.fontFamily },
  photo: { width: 80, height: 80 },
});
