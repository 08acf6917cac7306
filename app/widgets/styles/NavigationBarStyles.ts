import { StatusBar, StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';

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
  touchRight: { minWidth: 30, height: 30, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  touchLeft: { width: 30, height: 30, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
});
