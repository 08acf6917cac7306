/*
 * Lets a user who cannot sign in set a new password with a code sent by SMS or e-mail. On opening
 * it asks whether SMS is offered and resumes a countdown left from an earlier visit. A code
 * request starts the countdown and, when it succeeds, leaves a validation id in a ref; the later
 * password post sends that id together with the typed code. So the two calls depend on each other
 * in that order, and both use the mode derived on each render. An accepted password leads back to
 * the previous screen after a short pause.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';
import { storage } from '../common/storage';
import { staticValue } from '../common/staticValue';
import { formOf } from '../net/formBody';
import { isServerReply, messageText } from '../net/ServerReply';
import { UserNetUtil } from '../net/UserNetUtil';
import { userApiValue } from '../net/userApiValue';
import { exchange } from '../net/httpClient';
import type { ScreenProps } from '../platform/ScreenStack';
import { toast } from '../platform/toast';
import { ClearableTextField } from '../widgets/textRows';
import { PairedButtons } from './PairedButtons';
import { StatusShade } from './StatusShade';
import { codeButtonTitle, codeRequestFailure, resetFailure, resumedCountdown, wholeSecondMs } from './passwordResetRules';
import type { ResetMode } from './passwordResetRules';
import { useCountdown } from './useCountdown';
import { VerificationCodeButton } from './VerificationCodeButton';
import { TOUCH_SIZE } from '../widgets/ScreenUtil';

const RED = '#D82D42';
/**
 * Milliseconds the success toast is up before the screen pops.
 */
const RETURN_MS = 500;

/** Whether SMS codes are offered: a plain request without any token; any failure hides the SMS mode. */
async function loadSmsAllowed(): Promise<boolean> {
  try {
    const reply = await exchange(userApiValue.baseUserApi + userApiValue.init_data, 'GET', {});
    // Only a literal true turns SMS on; a missing Data, the text "true" or the number 1 leaves the
    // screen with e-mail alone.
    return isServerReply(reply) && (reply.Data as { allowSMS?: unknown } | null)?.allowSMS === true;
  } catch {
    return false;
  }
}

/** Asks for a code; the validation id on success, null on a refusal, undefined when the call failed. */
async function requestCode(mode: ResetMode, account: string): Promise<string | null | undefined> {
  // Path and field name are picked as a pair, so an SMS request carries the account as "mobile"
  // and an e-mail request carries it as "email".
  const [path, field] = mode === 'sms' ? [userApiValue.sms_password, 'mobile'] : [userApiValue.email_password, 'email'];
  try {
    const reply = await UserNetUtil.post(path, formOf([[field, account]]));
    // A reply of the wrong shape counts as a failed call, not as a refusal, because the caller
    // tells the user the account is unknown only on a refusal.
    if (!isServerReply(reply)) return undefined;
    if (!reply.Success) return null;
    // The id may come as text or as a number; 4711 becomes "4711", since the ref and the form work
    // with text.
    return typeof reply.Data === 'string' || typeof reply.Data === 'number' ? String(reply.Data) : '';
  } catch {
    return undefined;
  }
}

/**
 * The input of the second call. The validateId is the one the code request returned, not something
 * the user types.
 */
type ResetRequest = { mode: ResetMode; account: string; password: string; code: string; validateId: string };

/** Posts the new password; true on success, the refusal's Message, or undefined when the call failed. */
async function postNewPassword({ mode, account, password, code, validateId }: ResetRequest): Promise<true | string | undefined> {
  try {
    const reply = await UserNetUtil.post(
      userApiValue.password,
      formOf([[mode === 'sms' ? 'mobile' : 'email', account], ['password', password], ['validate_code', code], ['validate_id', validateId]]),
    );
    // As with the code request, undefined stands for a call without a usable answer, which keeps
    // it apart from a refusal's text.
    if (!isServerReply(reply)) return undefined;
    return reply.Success ? true : messageText(reply);
  } catch {
    return undefined;
  }
}

/** "找回密码": a new password with a code sent by SMS or e-mail; 60 s between two code requests. */
export default function PasswordResetScreen({ navigator }: ScreenProps) {
  const [smsAllowed, setSmsAllowed] = useState(false);
  const [chosenMode, setChosenMode] = useState<ResetMode>('sms');
  const [account, setAccount] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // A ref because the id is never drawn; it is only kept from a successful code request until the
  // password post reads it.
  const validateId = useRef('');
  const cooldown = useCountdown();
  const pendingReturn = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Derived, not stored: with chosenMode 'sms' and smsAllowed still false the result is 'email'.
  // When the permission arrives the screen moves to SMS by itself, unless the user has picked
  // e-mail in the meantime.
  const mode: ResetMode = smsAllowed && chosenMode === 'sms' ? 'sms' : 'email';

  useEffect(() => {
    // A flag of this one effect run: its cleanup turns it false, so neither of the two answers
    // below touches a screen that has closed.
    let live = true;
    loadSmsAllowed().then((allowed) => {
      if (live) setSmsAllowed(allowed);
    });
    storage.get(staticValue.GetCodeTime).then((stored) => {
      // null means there is nothing to resume. Otherwise the countdown goes on from the returned
      // value, so closing and reopening the screen does not cut the wait short.
      const from = resumedCountdown(stored, Date.now());
      if (live && from !== null) cooldown.start(from);
    });
    return () => {
      live = false;
      if (pendingReturn.current) clearTimeout(pendingReturn.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the stored countdown once, at the opening
  }, []);

  // The cooldown is looked at before the account, so during the wait a tap gets the 60-second
  // notice even when the field is wrong too.
  const getCode = async () => {
    if (cooldown.running()) {
      toast.show('60秒内不允许重复获取验证码');
      return;
    }
    const failure = codeRequestFailure(mode, account);
    if (failure) {
      toast.show(failure);
      return;
    }
    // The time is stored and the countdown started before the request goes out, so a second tap
    // during a slow call already meets the cooldown.
    void storage.set(staticValue.GetCodeTime, String(wholeSecondMs(Date.now())));
    cooldown.start(60);
    const answer = await requestCode(mode, account);
    if (answer === undefined) return;
    if (answer === null) {
      // A refusal ends the wait at once, so the user can correct the account and ask again without
      // sitting out the 60 seconds.
      cooldown.reset();
      toast.show(mode === 'sms' ? '该手机号尚未注册' : '该邮箱号尚未注册');
      return;
    }
    validateId.current = answer;
    toast.show('验证码发送成功');
  };

  const resetPassword = async () => {
    const failure = resetFailure(mode, account, code, password);
    if (failure) {
      toast.show(failure);
      return;
    }
    const answer = await postNewPassword({ mode, account, password, code, validateId: validateId.current });
    if (answer === undefined) return;
    // A refusal is a string and therefore often truthy, so success is tested against true itself.
    if (answer !== true) {
      toast.show(answer);
      return;
    }
    toast.show('密码修改成功');
    // The timer is kept for the effect's cleanup, which stops it if the user leaves first;
    // otherwise the pop would run a second time.
    pendingReturn.current = setTimeout(() => navigator.pop(), RETURN_MS);
  };

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          找回密码
        </Text>
        <View style={styles.titleLine} />
        <Text style={styles.intro}>您可以使用手机或者邮箱接收验证码，重置登录密码。</Text>
        <View style={styles.modes}>
          {smsAllowed ? (
            <Pressable accessibilityRole="radio" accessibilityState={{ checked: mode === 'sms' }} onPress={() => setChosenMode('sms')} style={styles.mode}>
              <Text style={[styles.modeText, mode === 'sms' && styles.modeActive]}>手机验证码登录</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="radio" accessibilityState={{ checked: mode === 'email' }} onPress={() => setChosenMode('email')} style={styles.mode}>
            <Text style={[styles.modeText, mode === 'email' && styles.modeActive]}>邮箱验证码登录</Text>
          </Pressable>
        </View>
        <View style={styles.accountRow}>
          <View style={styles.accountField}>
            <ClearableTextField
              label={mode === 'sms' ? '请输入系统预留的手机号码' : '请输入系统预留的邮箱号码'}
              value={account}
              onChangeText={setAccount}
              onDelTextHandle={() => setAccount('')}
              keyboardType={mode === 'sms' ? 'numeric' : 'default'}
            />
          </View>
          <View style={styles.codeButton}>
            <VerificationCodeButton title={codeButtonTitle(cooldown.countdown)} onPress={() => void getCode()} />
          </View>
        </View>
        <ClearableTextField label="请输入验证码" value={code} onChangeText={setCode} onDelTextHandle={() => setCode('')} keyboardType="numeric" />
        <ClearableTextField label="请输入新密码" value={password} onChangeText={setPassword} onDelTextHandle={() => setPassword('')} secureTextEntry />
        <PairedButtons secondary={{ title: '返回到登录', onPress: () => navigator.pop() }} primary={{ title: '确定', onPress: () => void resetPassword() }} />
      </ScrollView>
      <StatusShade />
    </View>
  );
}

const font = Comm.fontFamily;
const fieldWidth = Comm.width - 32;

/**
 * The account row adds up exactly: on a screen 360 wide fieldWidth is 328, split into 218 for the
 * field, a margin of 10 and 100 for the code button. The title line's left margin of 16 matches
 * the edge of the centred fields, (360 - 328) / 2. Changing one of these numbers means changing
 * its partners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingTop: Comm.marginStatusBar, paddingBottom: 30 },
  title: { width: fieldWidth, fontSize: 36, color: '#333', fontFamily: font },
  titleLine: { alignSelf: 'flex-start', marginLeft: 16, width: 40, height: 3, marginTop: 6, backgroundColor: RED },
  intro: { width: fieldWidth, marginTop: 16, fontSize: 13, color: '#9b9b9b', fontFamily: font },
  modes: { width: fieldWidth, flexDirection: 'row', marginTop: 20 },
  mode: { minHeight: TOUCH_SIZE, justifyContent: 'center', paddingVertical: 8, marginRight: 24 },
  modeText: { fontSize: 15, color: '#000', fontFamily: font },
  modeActive: { color: RED },
  accountRow: { width: fieldWidth, flexDirection: 'row', alignItems: 'flex-end' },
  accountField: { width: fieldWidth - 110, overflow: 'hidden' },
  codeButton: { width: 100, marginLeft: 10, marginBottom: 4 },
});
