/*
 * Holds the drawer's measurements and styles, with the row width derived from the window's width
 * once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import { Comm } from '../../common/Comm';

/**
 * Two thirds of the window: 240 for a width of 360. The rows use the same value.
 */
export const drawerWidth = (Comm.width * 2) / 3;

/**
 * `space` takes the free height and so pushes the version and logout to the bottom. The icon's and
 * title's margins and width are summed by hand in `DrawerButton` for rows without an icon; change
 * both together.
 */
export const HomeDrawerStyles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#f4f4f4' },
  header: { height: 117, backgroundColor: 'rgb(227,60,60)', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 20 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  names: { marginLeft: 12, flex: 1 },
  name: { color: '#fff', fontSize: 14, fontFamily: Comm.fontFamily },
  company: { color: '#fff', fontSize: 12, marginTop: 6, fontFamily: Comm.fontFamily },
  space: { flex: 1 },
  version: { color: '#686b6d', fontSize: 12, paddingHorizontal: 16, paddingVertical: 12, fontFamily: Comm.fontFamily },
  button: {
    width: drawerWidth,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  buttonIcon: { width: 18, height: 18, marginLeft: 16 },
  buttonTitle: { marginLeft: 20, fontSize: 14, color: '#333', fontFamily: Comm.fontFamily },
});
