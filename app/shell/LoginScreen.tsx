/*
 * Collects a login id, a password and the text of a captcha picture, checks them locally and posts
 * them. The captcha is fetched on opening, on a tap on the picture and after a refused sign-in,
 * and its key travels with the posted input. A login id kept in storage is filled in when it
 * arrives. A sign-in that also brings a business token resets the stack to the home shell, while
 * the password reset is pushed on top of this screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Comm } from '../common/Comm';
import { storage } from '../common/storage';
import { staticValue } from '../common/staticValue';
import { keyboard } from '../platform/keyboard';
import type { ScreenProps } from '../platform/ScreenStack';
import { toast } from '../platform/toast';
import { waitingToast } from '../platform/waitingToast';
import { images } from '../staticSource/images';
import { statusBarHeight } from '../widgets/styles/NavigationBarStyles';
import { ClearableTextField } from '../widgets/textRows';
import { touchAround } from '../widgets/ScreenUtil';
import { PairedButtons } from './PairedButtons';
import { StatusShade } from './StatusShade';
import { HomeScreen, PasswordResetScreen } from './screens';
import { fetchCaptcha, loginCheckFailure, postLogin } from './signIn';
import type { Captcha } from './signIn';

const RED = '#e74c3c';

/** Signs a user in with a login id, a password and a picture captcha. */
export default function LoginScreen({ navigator }: ScreenProps) {
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  const [captchaText, setCaptchaText] = useState('');
  // The picture and its idKey sit in one state value, so a refresh replaces both together and a
  // sign-in sends the key that belongs to the picture on show.
  const [captcha, setCaptcha] = useState<Captcha>({ idKey: '', image: '' });
  // Tells late answers whether the screen is still mounted; a ref, so that calls already waiting
  // see the change.
  const live = useRef(true);

  // A failed fetch leaves the old picture and the typed text as they were and shows the failure's
  // text if it has one.
  const refreshCaptcha = async () => {
    const { captcha: next, failure } = await fetchCaptcha();
    if (!live.current) return;
    if (next) {
      setCaptcha(next);
      // what was typed belongs to the old picture
      setCaptchaText('');
    } else if (failure) toast.show(failure);
  };

  useEffect(() => {
    // Set again here because React may clean an effect up and run it again on the same component,
    // as StrictMode does in development. With only the initial value, the ref would then stay
    // false and each captcha answer would be dropped.
    live.current = true;
    void refreshCaptcha();
    // Storage answers after the first draw, so the field is filled a little later; with nothing
    // stored it is left alone.
    storage.get(staticValue.PhoneNumber).then((stored) => {
      if (stored && live.current) setId(stored);
    });
    return () => {
      live.current = false;
    };
  }, []);

  // The waiting toast goes up before the local checks, so the early return has to hide it just as
  // the normal path does after the post. A new exit added between the two needs its own hide.
  const signIn = async () => {
    waitingToast.show('登录中...');
    keyboard.dismiss();
    // One object feeds both the check and the post, so what was checked is what is sent, even if a
    // field is edited while the call runs.
    const input = { id, password, captcha: captchaText };
    const failure = loginCheckFailure(input);
    if (failure) {
      waitingToast.hide();
      toast.show(failure);
      return;
    }
    // The idKey comes from the same render as the typed captcha text, so the two fit together even
    // if the picture is refreshed during the call.
    const outcome = await postLogin(input, captcha.idKey);
    waitingToast.hide();
    if (outcome.kind === 'signedIn') {
      if (outcome.hasBizToken) navigator.resetTo({ component: HomeScreen });
    } else if (outcome.kind === 'refused') {
      // the old captcha is spent
      void refreshCaptcha();
      toast.show(outcome.info);
    }
  };

  // Uses push, not resetTo: the reset screen goes back to the login with a pop and needs this
  // screen below it.
  const openPasswordReset = () => {
    keyboard.dismiss();
    navigator.push({ component: PasswordResetScreen });
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <StatusShade />
        <Text style={styles.barTitle} accessibilityRole="header">
          身份验证
        </Text>
        <View style={styles.barLine} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.brand}>
          <Image source={images.authorize} style={styles.brandImage} />
          <View style={styles.brandTexts}>
            <Text style={styles.brandName}>Kestrane技术有限公司</Text>
            <Text style={styles.brandLine}>私有化服务器需要验证您的身份</Text>
          </View>
        </View>
        <ClearableTextField label="请输入工号、手机号码" value={id} onChangeText={setId} onDelTextHandle={() => setId('')} keyboardType="numeric" />
        <ClearableTextField
          label="请输入密码"
          value={password}
          onChangeText={setPassword}
          onDelTextHandle={() => setPassword('')}
          secureTextEntry
        />
        <View style={styles.captchaRow}>
          <TextInput
            style={styles.captchaInput}
            value={captchaText}
            onChangeText={setCaptchaText}
            placeholder="请输入验证码"
            placeholderTextColor="#9b9b9b"
            accessibilityLabel="请输入验证码"
            autoCapitalize="none"
            underlineColorAndroid="transparent"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="验证码图片" style={styles.captchaTouch} onPress={() => void refreshCaptcha()}>
            {captcha.image ? <Image source={{ uri: captcha.image }} style={styles.captchaImage} /> : <View style={styles.captchaImage} />}
          </Pressable>
        </View>
        <Text style={styles.hint}>提示：默认密码为身份证后8位，请及时修改</Text>
        <PairedButtons secondary={{ title: '找回密码', onPress: openPasswordReset }} primary={{ title: '登录', onPress: () => void signIn() }} />
        <View style={styles.footer}>
          <Text style={styles.footerTitle}>提示：</Text>
          <Text style={styles.footerText}>如您遇到登录问题，请与本部门的合规审核专员联系。</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const font = Comm.fontFamily;

/**
 * The brand, captcha row, hint and footer all take the screen width less 32 and are centred, so
 * their edges line up: on a width of 360 each is 328 wide with 16 free on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: Comm.marginStatusBar, paddingTop: statusBarHeight, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: 18, color: '#333', fontFamily: font },
  barLine: { width: 30, height: 2, marginTop: 6, backgroundColor: RED },
  content: { alignItems: 'center', paddingBottom: 30 },
  brand: { width: Comm.width - 32, flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 10 },
  brandImage: { width: 40, height: 47 },
  brandTexts: { marginLeft: 14 },
  brandName: { fontSize: 16, color: '#4a4a4a', fontFamily: font },
  brandLine: { fontSize: 13, color: '#9b9b9b', marginTop: 4, fontFamily: font },
  captchaRow: { width: Comm.width - 32, flexDirection: 'row', alignItems: 'center', marginTop: 20, borderBottomWidth: 1, borderBottomColor: '#d3d3d3' },
  captchaInput: { flex: 1, height: 40, fontSize: 15, color: '#000', fontFamily: font, paddingVertical: 0 },
  captchaImage: { width: 160, height: 40, backgroundColor: '#f4f4f4' },
  captchaTouch: touchAround(40),
  hint: { width: Comm.width - 32, marginTop: 14, fontSize: 12, color: '#9b9b9b', fontFamily: font },
  footer: { width: Comm.width - 32, marginTop: 40 },
  footerTitle: { fontSize: 12, color: '#9b9b9b', fontFamily: font },
  footerText: { fontSize: 12, color: '#9b9b9b', marginTop: 4, lineHeight: 18, fontFamily: font },
});
