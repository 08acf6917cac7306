/*
 * Loads the signed-in member after the screen's transition and shows the fields as rows that
 * cannot be edited. Until a member is in state a spinner takes the place of the list, so the photo
 * cannot be tapped before then. A tap on the photo goes through the picker, shows the chosen
 * picture at once and then uploads it; a failed upload puts the earlier photo back. The picked
 * path lives apart from the member record, which an upload leaves as it was loaded.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';
import { userApiValue } from '../net/userApiValue';
import { keyboard } from '../platform/keyboard';
import type { ScreenProps } from '../platform/ScreenStack';
import { useAfterTransition } from '../platform/ScreenStack';
import { toast } from '../platform/toast';
import { images } from '../staticSource/images';
import { commonStyle } from '../widgets/styles/commonStyle';
import { MessageTextInput } from '../widgets/textRows';
import { BackHeader } from '../widgets/BackHeader';
import { fetchMember } from './home/homeCalls';
import { pickHeadPhoto, uploadHeadPhoto } from './profilePhoto';
import { primaryPost } from './ProfileMember';
import type { ProfileMember } from './ProfileMember';

/** "个人资料": the signed-in member, read-only; a tap on the photo changes it. */
export default function ProfileScreen({ navigator }: ScreenProps) {
  const [member, setMember] = useState<ProfileMember | null>(null);
  const [picked, setPicked] = useState<string | null>(null);
  // A ref, not state: a second tap must see the new value at once, and changing it needs no
  // redraw.
  const pickerOpen = useRef(false);

  useAfterTransition(() => {
    fetchMember().then((answer) => {
      if ('member' in answer) setMember(answer.member);
      else if ('failed' in answer) toast.show('载入个人信息出错啦');
    });
  });

  const changePhoto = async () => {
    keyboard.dismiss();
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    const picture = await pickHeadPhoto();
    pickerOpen.current = false;
    if (!picture) return;
    // Taken before the new path is set. With a first picture already uploaded and a second
    // refused, the first comes back, not the photo of the member record; null here brings back the
    // member's own photo.
    const before = picked;
    setPicked(picture.path);
    if (!(await uploadHeadPhoto(picture))) {
      // the server kept the old photo: show it again
      setPicked(before);
      toast.show('上传头像失败');
    }
  };

  // The picked path wins over the member's Photo, which is appended to baseImageApi; an empty or
  // absent Photo falls through to the bundled image.
  const photo = picked ? { uri: picked } : member?.Photo ? { uri: userApiValue.baseImageApi + member.Photo } : images.headerImgView;
  return (
    <View style={commonStyle.container_1}>
      <BackHeader title="个人资料" navigator={navigator} />
      {member ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={() => void changePhoto()} style={styles.photoBox}>
            <Image source={photo} style={styles.photo} />
          </Pressable>
          <Text style={styles.photoHint}>点击头像更换照片</Text>
          {(
            [
              ['姓名', member.Name],
              ['工号', member.KestraneZYGGH],
              ['手机号码', member.Telphone],
              ['工作邮箱', member.WorkEmail],
              ['职位', primaryPost(member)],
              ['岗级', member.Level],
            ] as const
          ).map(([title, value]) => (
            <MessageTextInput key={title} title={title} value={value} editable={false} onDelTextHandle={() => undefined} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="加载中" size="large" color="green" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 20 },
  photoBox: { marginTop: 24 },
  photo: { width: 80, height: 80, borderRadius: 40 },
  photoHint: { marginTop: 10, marginBottom: 16, fontSize: 12, color: '#9b9b9b', fontFamily: Comm.fontFamily },
  loading: { height: Comm.height / 2, alignItems: 'center', justifyContent: 'center' },
});
