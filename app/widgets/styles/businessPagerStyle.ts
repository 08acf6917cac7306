/*
 * Gathers the styles for document lists and forms: raised cards, rows, section titles, warnings,
 * spinner boxes, attachments, budget rows and bordered tables. Most blocks are `Comm.widthMinus20`
 * wide, and many add a left margin of 10 to stand centred in the window. Blocks set inside a card
 * take a further 20 off. The list footer is the exception at full window width, on the same grey
 * as the page. Text sizes are mixed, some passed through `setSpTextSize` and some plain, so check
 * the entry itself before pairing two texts on one line.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';
import { hairlineRule, setSpTextSize } from '../ScreenUtil';

/**
 * React Native text takes no font from a surrounding View, so the text styles here name it
 * themselves; a new one that leaves it out falls back to the platform's font.
 */
const font = Comm.fontFamily;
/**
 * Spread into `container_list`, `elevation` and `elevation_borrowing_list`, so a change here
 * reaches all three, while `borrowing_list` has the same margins as the last but neither ground
 * nor shadow. The white ground matters to the shadow too: Android draws `elevation` from the
 * view's background, and a view without one casts none. iOS ignores `elevation`. `as const` keeps
 * the values as literal, read-only types. Keys written after the spread add to the card or
 * override it.
 */
const card = { width: Comm.widthMinus20, backgroundColor: '#fff', elevation: Comm.elevation } as const;

/**
 * Several entries depend on each other's numbers. `AttachmentsItem` is a third of `Attachments`:
 * at a card width of 340 that is 320 / 3, so three fill a line and a side margin would wrap the
 * third. `deleteText` centres its one line by a `lineHeight` equal to its height, 50; change both
 * together. In a table head, `formHeadText_2` takes twice the share of `formHeadText_1`: one of
 * the first and two of the second split the row 1/2, 1/4, 1/4. In `line` the colour follows the
 * spread, so it wins over any colour in `hairlineRule`.
 */
export const businessPagerStyle = StyleSheet.create({
  // raised cards and list pages
  container_list_View: { flex: 1, backgroundColor: '#ededed' },
  container_list_View_1: { flex: 1, backgroundColor: '#ededed', alignItems: 'center' },
  container_list: { ...card, marginLeft: 10, marginTop: 10 },
  elevation: { ...card, marginLeft: 10 },
  list_button: { width: Comm.widthMinus20, minHeight: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  list_text_view_row: { flexDirection: 'row', alignItems: 'center' },
  list_view_vertical: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  list_right_view_vertical: { alignItems: 'flex-end', justifyContent: 'center', marginRight: 10 },
  list_common_message: { fontSize: 13, color: '#000', fontFamily: font },
  list_common_date: { fontSize: 10, color: '#9b9b9b', fontFamily: font, marginTop: 5 },
  list_name: { fontSize: 13, color: 'rgb(216,45,66)', fontFamily: font },
  list_text_title: { fontSize: 13, color: '#747474', fontFamily: font },
  budgetFont: { fontSize: 12, color: '#4a4a4a', fontFamily: font },
  budgetFont_1: { fontSize: 12, color: '#9b9b9b', fontFamily: font },
  list_borrow_type: { fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  list_travel_style: { fontSize: 10, color: '#fff', fontFamily: font, paddingHorizontal: 2, borderRadius: 2 },
  list_text_travel_row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  list_date: { fontSize: 10, color: '#9b9b9b', fontFamily: font },
  list_amount: { fontSize: setSpTextSize(13), color: '#000', fontFamily: font, minWidth: 53, textAlign: 'right', marginRight: 10 },
  list_amount2: { fontSize: 13, color: '#d82d42', fontFamily: font },
  list_amount3: { fontSize: 13, color: '#4a4a4a', fontFamily: font },
  list_next_image: { width: 8, height: 12, marginRight: 10 },
  add_image: { width: 14, height: 14, marginRight: 5 },
  list_camera_image: { width: (Comm.widthMinus20 - 20) / 3, height: 110 },
  line: { ...hairlineRule, backgroundColor: '#e0e0e0' },
  // section titles above cards
  title_container: { width: Comm.widthMinus20, height: 36, marginLeft: 10, flexDirection: 'row', alignItems: 'center' },
  title_style: { fontSize: setSpTextSize(13), color: '#4a4a4a', fontFamily: font },
  add_text_red: { fontSize: setSpTextSize(13), color: '#d82d42', fontFamily: font },
  pressText: { fontSize: 13, color: '#d82d42', fontFamily: font },
  empty_text_12: { fontSize: setSpTextSize(12), color: '#9b9b9b', fontFamily: font, textAlign: 'center' },
  // list footer
  loadMoreView: { width: Comm.width, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ededed' },
  loadMoreText: { fontSize: 12, color: '#4a4a4a', fontFamily: font },
  borrowing_list: { width: Comm.widthMinus20, marginLeft: 10, marginTop: 20, marginBottom: 20 },
  elevation_borrowing_list: { ...card, marginLeft: 10, marginTop: 20, marginBottom: 20 },
  title_container_1: { width: Comm.widthMinus20, minHeight: 36, marginLeft: 10, paddingVertical: 8, justifyContent: 'center' },
  // owed-amount notice of borrowings
  owe_amount_text: { fontSize: setSpTextSize(13), color: 'rgba(224,17,17,0.80)', fontFamily: font },
  owe_time_text: { fontSize: setSpTextSize(11), color: '#9b9b9b', fontFamily: font },
  owe_alert_view: { width: Comm.widthMinus20, marginLeft: 10, padding: 10, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  owe_alert_image: { width: 16, height: 16, marginRight: 5 },
  owe_alert_text: { flex: 1, fontSize: setSpTextSize(12), color: 'rgba(224,17,17,0.80)', fontFamily: font },
  owe_alert_button: { height: 30, paddingHorizontal: 12, borderRadius: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e74c3c' },
  owe_alert_button_text: { fontSize: 12, color: '#fff', fontFamily: font },
  // warnings
  textAlert: { fontSize: setSpTextSize(12), color: '#d0021b', fontFamily: font, lineHeight: 18 },
  receiverAlert: { fontSize: setSpTextSize(12), color: '#d0021b', fontFamily: font },
  // modal spinner boxes
  modalView: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
  modalContainer: { width: 150, height: 150, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  modalImage: { width: 80, height: 80 },
  modalText: { fontSize: setSpTextSize(13), color: '#fff', fontFamily: font, marginTop: 8 },
  textTotalAmount: { fontSize: 15, color: '#d82d42', fontFamily: font },
  remainBudgetAmount: { fontSize: 12, color: '#9b9b9b', fontFamily: font },
  deleteImage: { width: 16, height: 16, opacity: 0.2 },
  textInput: { flex: 1, fontSize: setSpTextSize(13), color: '#000', fontFamily: font, padding: 0 },
  hint_text: { fontSize: 12, color: '#d0021b', fontFamily: font },
  childView: { width: Comm.widthMinus20, backgroundColor: '#fff' },
  Info: { fontSize: 13, color: '#4a4a4a', fontFamily: font, padding: 10 },
  listViewButton: { width: Comm.widthMinus20, height: 46, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  announcementTitle: { fontSize: 15, color: '#000', fontFamily: font, padding: 10 },
  // attachments
  Attachments: { width: Comm.widthMinus20 - 20, marginLeft: 10, flexDirection: 'row', flexWrap: 'wrap' },
  AttachmentsItem: { width: (Comm.widthMinus20 - 20) / 3, marginTop: 10, alignItems: 'center' },
  fileName: { fontSize: 11, color: '#4a4a4a', fontFamily: font, marginTop: 3, textAlign: 'center' },
  slideLeft: { fontSize: 11, color: '#9b9b9b', fontFamily: font },
  // the applicant line
  CreatedByName: { fontSize: 12, color: '#4a4a4a', fontFamily: font },
  Created: { fontSize: 12, color: '#747474', fontFamily: font },
  CreatedByTime: { fontSize: 12, color: '#747474', fontFamily: font, marginTop: 2 },
  Category: { fontSize: 13, color: '#000', fontFamily: font },
  zoomImageButton: { position: 'absolute', right: 20, bottom: 30, padding: 10 },
  // budget rows
  budgetAlertMessage: { fontSize: 12, color: '#d0021b', fontFamily: font, padding: 10 },
  budgetItemMessage: { fontSize: 12, color: '#747474', fontFamily: font },
  budgetItemTitle: { fontSize: setSpTextSize(13), color: '#4a4a4a', fontFamily: font },
  budgetItemView: { width: Comm.widthMinus20, padding: 10, backgroundColor: '#fff' },
  cellView: { width: Comm.widthMinus20, minHeight: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  deleteText: { width: 40, height: 50, color: '#fff', backgroundColor: 'red', textAlign: 'center', lineHeight: 50, fontFamily: font },
  // bordered form tables
  formHeadView: { flexDirection: 'row', borderBottomWidth: 1, borderColor: 'rgb(227,60,60)' },
  formView: { width: Comm.widthMinus20 - 20, marginLeft: 10, borderWidth: 1, borderColor: 'rgb(227,60,60)' },
  formTextCell: { flex: 1, fontSize: 12, color: '#4a4a4a', fontFamily: font, textAlign: 'center', paddingVertical: 6 },
  formHeadText_1: { flex: 1, fontSize: 12, color: 'rgb(227,60,60)', fontFamily: font, textAlign: 'center', paddingVertical: 6 },
  formHeadText_2: { flex: 2, fontSize: 12, color: 'rgb(227,60,60)', fontFamily: font, textAlign: 'center', paddingVertical: 6 },
  sectionView: { width: Comm.widthMinus20, marginLeft: 10, paddingVertical: 8 },
  totalAmount: { fontSize: 13, color: 'rgb(227,60,60)', fontFamily: font, textAlign: 'right', padding: 10 },
});
