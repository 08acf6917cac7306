/*
 * Draws the signed-in shell and starts its background work after the opening transition: token
 * renewal, member load, version check and push listening. The loaded member goes to storage and
 * then to state, which feeds the drawer; a stack change loads it again. A confirmed logout in the
 * drawer and the callback given to the push hook end in the same sign-out routine, which resets
 * the stack to the login.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { alerts } from '../platform/alert';
import type { ScreenProps } from '../platform/ScreenStack';
import { useAfterTransition } from '../platform/ScreenStack';
import { SideDrawer } from '../platform/SideDrawer';
import { toast } from '../platform/toast';
import { useStackChange } from '../platform/useStackChange';
import { images } from '../staticSource/images';
import { HeaderBar } from '../widgets/HeaderBar';
import HomeDashboardTab from './dashboard/HomeDashboardTab';
import { fetchMember, renewBusinessToken, signOut, storeMember } from './home/homeCalls';
import { HomeDrawer } from './home/HomeDrawer';
import type { DrawerMember } from './home/HomeDrawer';
import { drawerWidth } from './home/HomeDrawerStyles';
import { HomeTabs } from './home/HomeTabs';
import type { HomeTab } from './home/HomeTabs';
import { ToDoTabSlot } from './home/ToDoTabSlot';
import { usePushNotices } from './home/usePushNotices';
import { useVersionCheck } from './home/useVersionCheck';
import { LoginScreen, PreferencesScreen, ProfileScreen } from './screens';

/**
 * Built once outside the component, so HomeTabs gets the same array on each render.
 */
const TABS: HomeTab[] = [
  { label: '首页', component: HomeDashboardTab },
  { label: '待办', component: ToDoTabSlot },
];

/** The home shell: header, drawer, the "首页" and "待办" tabs, push notices and the version check. */
export default function HomeScreen(props: ScreenProps) {
  const { navigator } = props;
  const [member, setMember] = useState<DrawerMember>({ Name: '', Photo: '', TenantName: '' });
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Turned false on unmount. loadMember reads it after its awaits, so a late answer does not set
  // state on a screen that is gone.
  const live = useRef(true);
  const version = useVersionCheck();

  // Reads push, which is declared just below. That works because the body runs only when logout is
  // called, and by then push must have its value; calling logout earlier in the render would
  // throw.
  const logout = async () => {
    await signOut(push.alias());
    push.stopListening();
    navigator.resetTo({ component: LoginScreen, statusBarHidden: true });
  };
  const push = usePushNotices(navigator, () => void logout());

  const loadMember = async () => {
    const answer = await fetchMember();
    if (!live.current) return;
    if ('failed' in answer) {
      toast.show('载入个人信息出错啦');
    } else if ('member' in answer) {
      // The await leaves time for an unmount, hence the second look at live before the drawer's
      // member changes.
      await storeMember(answer.member);
      if (live.current) setMember(answer.member);
    }
  };

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // the five start steps go out together and finish in any order
  useAfterTransition(() => {
    void renewBusinessToken();
    void loadMember();
    void version.check();
    push.start();
  });

  // a screen popped back to shows at once, so its reload needs no wait
  useStackChange(navigator, () => void loadMember());

  // The cancel button has no handler, so only the confirming button leads to logout.
  const confirmLogout = () =>
    alerts.alert('提示', '确认退出当前用户？', [{ text: '取消' }, { text: '确定', onPress: () => void logout() }]);

  const drawer = (
    <HomeDrawer
      member={member}
      onProfile={() => navigator.push({ component: ProfileScreen })}
      onPreferences={() => navigator.push({ component: PreferencesScreen })}
      onLogout={confirmLogout}
    />
  );

  return (
    <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} width={drawerWidth} content={drawer}>
      <View style={styles.page}>
        <HeaderBar title="Dorvanta" source={images.icon_menu} sourceLabel="打开菜单" onPress={() => setDrawerOpen(true)} />
        <HomeTabs tabs={TABS} shellProps={props} />
      </View>
      {version.dialogs}
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
});
