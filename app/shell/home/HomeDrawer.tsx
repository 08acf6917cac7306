/*
 * Lays out the side drawer: a header with the member's photo and names, two rows leading
 * elsewhere, and the version and logout at the bottom. It keeps no state and does no navigation;
 * each row calls the callback its owner passed in.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { userApiValue } from '../../net/userApiValue';
import { images } from '../../staticSource/images';
import { DrawerButton } from './DrawerButton';
import { HomeDrawerStyles as styles } from './HomeDrawerStyles';

/**
 * `Photo` is a path relative to the image base address and may be empty; the two names are drawn
 * as they come.
 */
export type DrawerMember = { Name: string; Photo: string; TenantName: string };

type Props = { member: DrawerMember; onProfile: () => void; onPreferences: () => void; onLogout: () => void };

/** The drawer's content: the member, the profile and preference rows, the version and logout. */
export function HomeDrawer({ member, onProfile, onPreferences, onLogout }: Props) {
  // The base address is joined by plain concatenation, with no separator added. An empty path
  // picks the bundled picture instead of requesting the bare base address.
  const photo = member.Photo ? { uri: userApiValue.baseImageApi + member.Photo } : images.headerImgView;
  return (
    <View style={styles.drawer}>
      <View style={styles.header}>
        <Image source={photo} style={styles.photo} accessibilityLabel="头像" />
        <View style={styles.names}>
          <Text style={styles.name}>{member.Name}</Text>
          <Text style={styles.company}>{member.TenantName}</Text>
        </View>
      </View>
      <DrawerButton source={images.icon_next_black} title="个人资料" onPress={onProfile} />
      <DrawerButton source={images.icon_next_black} title="个人偏好设置" onPress={onPreferences} />
      <View style={styles.space} />
      <Text style={styles.version}>{`版本：\t${Comm.versionName}`}</Text>
      <DrawerButton title="退出登录" onPress={onLogout} backgroundColor="#fff" />
    </View>
  );
}
