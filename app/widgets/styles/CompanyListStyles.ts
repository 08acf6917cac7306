/*
 * Styles a window-wide row 74 high: a round picture, a text column that takes the room left, a
 * small red disc and an arrow.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';

/**
 * Each radius is half its side, which makes the circles (58 and 29, 24 and 12), so change them
 * together.
 */
export const CompanyListStyles = StyleSheet.create({
  list_container: { width: Comm.width, height: 74, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  list_company_image: { width: 58, height: 58, marginLeft: 10, borderRadius: 29 },
  view_container_text: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  view_container_image: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#e74c3c',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  right_image: { width: 8, height: 12, marginRight: 10 },
  line: { height: 1, backgroundColor: '#d3d3d3', marginLeft: 10 },
});
