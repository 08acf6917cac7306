/*
 * Changes the password of a signed-in user from three fields: the old one, the new one and its
 * repetition. The fields pass a local check first, then the old and new passwords are posted as a
 * form. The answer is true, a refusal text or null, and this decides between a delayed return to
 * the previous screen and a toast that leaves the fields as they are.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BusinessNetUtil } from '../net/BusinessNetUtil';
import { formOf } from '../net/formBody';
import { isServerReply, messageText } from '../net/ServerReply';
import { userApiValue } from '../net/userApiValue';
import type { ScreenProps } from '../platform/ScreenStack';
import { toast } from '../platform/toast';
import { images } from '../staticSource/images';
import { MessagePagerButton } from '../widgets/buttons';
import { HeaderBar } from '../widgets/HeaderBar';
import { MessageTextInput } from '../widgets/textRows';

/**
 * Milliseconds between an accepted change and the success toast with its pop.
 */
const RETURN_MS = 600;

/** The checks before the change: the first failing one's text, or null. */
export function passwordChangeFailure(old: string, next: string, confirm: string): string | null {
  // Missing input is looked for before a mismatch: with "a", "b" and no confirmation the user is
  // asked to fill in the fields, not told that the two differ.
  if (!old || !next || !confirm) return '请输入新密码或旧密码';
  if (next !== confirm) return '两次输入的新密码不一样';
  return null;
}

/** POST the change: true, the refusal's Message, or null when the call failed or its reply cannot be read. */
async function postPasswordChange(old: string, password: string): Promise<true | string | null> {
  try {
    const reply = await BusinessNetUtil.post(userApiValue.modify_password, formOf([['old', old], ['password', password]]));
    if (!isServerReply(reply)) return null;
    return reply.Success ? true : messageText(reply);
  } catch {
    return null;
  }
}

/** "修改密码": a signed-in user changes the password, knowing the old one. */
export default function ModifyPassword({ navigator }: ScreenProps) {
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // Keeps the timer so that unmounting can cancel it. Without that, a user who goes back during
  // the wait would have a second pop run from a screen already left.
  const pendingReturn = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pendingReturn.current) clearTimeout(pendingReturn.current);
    },
    [],
  );

  const changePassword = async () => {
    const failure = passwordChangeFailure(old, next, confirm);
    if (failure) {
      toast.show(failure);
      return;
    }
    const answer = await postPasswordChange(old, next);
    // The order and the strict comparison matter: null is ruled out first, and a refusal text is
    // truthy, so a plain truth test would take it for success.
    if (answer === null) toast.show('修改密码失败');
    else if (answer !== true) toast.show(answer);
    else
      pendingReturn.current = setTimeout(() => {
        toast.show('修改密码成功');
        navigator.pop();
      }, RETURN_MS);
  };

  return (
    <View style={styles.page}>
      <HeaderBar title="修改密码" source={images.back} onPress={() => navigator.pop()} />
      <MessageTextInput title="旧密码" value={old} onChangeText={setOld} onDelTextHandle={() => setOld('')} secureTextEntry />
      <MessageTextInput title="新密码" value={next} onChangeText={setNext} onDelTextHandle={() => setNext('')} secureTextEntry />
      <MessageTextInput title="确认密码" value={confirm} onChangeText={setConfirm} onDelTextHandle={() => setConfirm('')} secureTextEntry />
      <MessagePagerButton title="确认" onPress={() => void changePassword()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
});
