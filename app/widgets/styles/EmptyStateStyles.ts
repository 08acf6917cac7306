/*
 * Styles grey pages, a white card and the picture and texts of an empty state; the empty views in
 * `lists.tsx` take only `empty_image` from here.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';

const font = Comm.fontFamily;

/**
 * `container_list` centres its children, while `container_gray` lets them stretch to the full
 * width.
 */
export const EmptyStateStyles = StyleSheet.create({
  container_gray: { flex: 1, backgroundColor: '#ededed' },
  container_list: { flex: 1, backgroundColor: '#ededed', alignItems: 'center' },
  missionItem: { width: Comm.widthMinus20, height: 90, backgroundColor: '#fff', elevation: Comm.elevation, justifyContent: 'center' },
  empty_image: { width: 47, height: 47, marginTop: 41 },
  empty_text_14: { fontSize: 14, color: '#0d0d0d', fontFamily: font, marginTop: 10 },
  empty_text_12: { fontSize: 12, color: '#0d0d0d', fontFamily: font, marginTop: 6 },
});
