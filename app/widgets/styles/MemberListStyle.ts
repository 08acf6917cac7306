/*
 * Styles a window-wide row 40 high with a round 36 picture, which leaves 2 above and below, plus
 * the text styles from `memberRowStyles`.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';
import { memberRowStyles } from './memberRowStyles';

export const MemberListStyle = StyleSheet.create({
  list_container: { width: Comm.width, height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  list_company_image: { width: 36, height: 36, borderRadius: 18, marginLeft: 10 },
  listHeaderImage: { width: 36, height: 36, borderRadius: 18 },
  ...memberRowStyles(11, 12),
});
