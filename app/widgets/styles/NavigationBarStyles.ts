import { StatusBar, StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';
import { TOUCH_SIZE } from '../ScreenUtil';

// The app draws under a transparent status bar; the bar's content starts below it.
export const statusBarHeight = StatusBar.currentHeight ?? 20;
export const MAIN_RED = 'rgb(227,60,60)';

export const NavigationBarStyles = StyleSheet.create({
  toolBarView: {
    width: Comm.width,
    height: Comm.marginStatusBar,
    paddingTop: statusBarHeight,
    backgroundColor: MAIN_RED,
    flexDirection: 'row',
    alignItems: 'center',
  },
  statusBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    height: statusBarHeight,
    backgroundColor: 'rgba(176,13,13,0.54)',
  },
  image: { width: 20, height: 25, resizeMode: 'contain' },
  text: { color: '#fff', fontSize: 18, fontFamily: Comm.fontFamily },
  // a finger's touch area around the 20 x 25 pictures, the left one centred where a 30 wide button 10 from the edge was
  touchRight: { minWidth: TOUCH_SIZE, height: TOUCH_SIZE, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  touchLeft: { width: TOUCH_SIZE, height: TOUCH_SIZE, marginLeft: 25 - TOUCH_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
