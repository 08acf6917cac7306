/*
 * Styles a window-wide row with a round 50 picture, adding the text styles that `memberRowStyles`
 * builds from two sizes passed through `setSpTextSize`.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';
import { setSpTextSize } from '../ScreenUtil';
import { memberRowStyles } from './memberRowStyles';

/**
 * The spread stands last, so a key it returns replaces one of the same name above it.
 */
export const BusinessListStyle = StyleSheet.create({
  list_container: { width: Comm.width, minHeight: 71, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  list_company_image: { width: 50, height: 50, borderRadius: 25, marginLeft: 10 },
  ...memberRowStyles(setSpTextSize(10), setSpTextSize(12)),
});
