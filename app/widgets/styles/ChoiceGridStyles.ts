/*
 * Styles a white card of outlined buttons that wrap three to a line, with one red for the borders
 * and the coloured text.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';
import { MAIN_RED } from './NavigationBarStyles';

const font = Comm.fontFamily;

/**
 * Three buttons and four gaps of 9.5 fill a card 20 narrower than the window: at width 358 each
 * button is 100, and 300 + 38 = 338.
 */
export const ChoiceGridStyles = StyleSheet.create({
  text_12: { fontSize: 12, color: MAIN_RED, fontFamily: font },
  text_12_black: { fontSize: 12, color: '#000', fontFamily: font },
  elevation: { width: Comm.widthMinus20, marginLeft: 10, backgroundColor: '#fff', elevation: Comm.elevation },
  button: {
    width: (Comm.width - 58) / 3,
    height: 30,
    marginLeft: 9.5,
    marginTop: 10,
    borderWidth: 1,
    borderColor: MAIN_RED,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
});
