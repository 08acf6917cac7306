/*
 * Styles list rows, check boxes, budget choices and message cards on a grey page. Rows and cards
 * share the width `Comm.widthMinus20`, and the flexible text columns take what the pictures and
 * check boxes leave free.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';

const font = Comm.fontFamily;
/**
 * Shared by `blue_text` and `blue_text_1`, which differ only in size.
 */
const blue = 'rgb(45,152,233)';

/**
 * `checkBox` is as high as `list_Item`, 56, so the touch area around the 16 wide picture fills the
 * row's height; change both together. `position` takes its view out of the row's flow, so the text
 * column reserves no room for it and a long text can run beneath. `budgetTypeItem` is a quarter of
 * the card: at a card width of 340 each is 85, and four fill a line exactly, so a side margin
 * would push the fourth down.
 */
export const ListStyles = StyleSheet.create({
  list_Item: { width: Comm.widthMinus20, height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  view_1: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  textView: { flex: 1, justifyContent: 'center' },
  text1: { fontSize: 13, color: '#000', fontFamily: font },
  text2: { fontSize: 12, color: '#747474', fontFamily: font, marginTop: 3 },
  text3: { fontSize: 12, color: '#9b9b9b', fontFamily: font },
  localImage: { width: 36, height: 36, borderRadius: 18, marginLeft: 10 },
  position: { position: 'absolute', right: 10 },
  amount: { fontSize: 13, color: '#d82d42', fontFamily: font },
  checkBox: { width: 40, height: 56, alignItems: 'center', justifyContent: 'center' },
  checkImage: { width: 16, height: 16 },
  container: { flex: 1, backgroundColor: '#ededed' },
  marginTop_20_View: { marginTop: 20 },
  noteText: { fontSize: 12, color: '#9b9b9b', fontFamily: font, padding: 10 },
  flex_width: { flex: 1, width: Comm.width },
  imageButton: { padding: 10 },
  checkButton: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  noMessageView: { height: 80, alignItems: 'center', justifyContent: 'center' },
  budgetTypeItem: { width: Comm.widthMinus20 / 4, height: 40, alignItems: 'center', justifyContent: 'center' },
  sectionBudgetItem: { width: Comm.widthMinus20, height: 30, justifyContent: 'center', backgroundColor: '#f5f5f5' },
  sectionBudgetText: { fontSize: 12, color: '#747474', fontFamily: font, marginLeft: 10 },
  checkButton_1: { width: 60, height: 46, alignItems: 'center', justifyContent: 'center' },
  blue_text: { fontSize: 13, color: blue, fontFamily: font },
  blue_text_1: { fontSize: 12, color: blue, fontFamily: font },
  cardMessageItemView: { width: Comm.widthMinus20, height: 90, padding: 10, justifyContent: 'center', backgroundColor: '#fff' },
  cardTitleText: { fontSize: 14, color: '#000', fontFamily: font },
  cardMessageText: { fontSize: 13, color: '#4a4a4a', fontFamily: font, marginTop: 6 },
  MessageView: { width: Comm.widthMinus20, marginLeft: 10, marginTop: 10, backgroundColor: '#fff', elevation: Comm.elevation },
  is_default_text: { fontSize: 11, color: '#fff', fontFamily: font, backgroundColor: '#53b67b', paddingHorizontal: 4, borderRadius: 2 },
});
