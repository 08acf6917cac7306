/*
 * Shows the form for a new company and sends it to the server. A press on the create button builds
 * a draft from the fields, has it checked, posts it and sorts the outcome into created, refused or
 * failed. Success replaces the form with the confirmation screen; the other two outcomes show a
 * toast and leave the entries as they are.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isServerReply, messageText } from '../../net/ServerReply';
import { UserNetUtil } from '../../net/UserNetUtil';
import { userApiValue } from '../../net/userApiValue';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { wheelPickerDialog } from '../../platform/WheelPickerHost';
import { WaitingUpLoadModal } from '../../widgets/spinners';
import { ClearableTextField } from '../../widgets/textRows';
import { CompanyCreatedScreen } from '../screens';
import { companyDraftFailure, creationRequest, SCALES } from './companies';
import { RaisedButton } from './RaisedButton';
import { BackHeader } from '../../widgets/BackHeader';

/**
 * An id means created, refused carries the text to show, and null stands for a failed call or an
 * unreadable reply.
 */
type Created = { id: unknown } | { refused: string } | null;

/** POST "tenant" with the creation request; null when the call failed. */
async function createCompany(body: string): Promise<Created> {
  try {
    const reply = await UserNetUtil.post(userApiValue.tenant, body);
    if (!isServerReply(reply)) return null;
    return reply.Success ? { id: reply.Data } : { refused: messageText(reply) };
  } catch {
    return null;
  }
}

/** "创建新公司": the form that creates a company. */
export default function CompanyCreateScreen({ navigator }: ScreenProps) {
  const [realName, setRealName] = useState('');
  const [fullName, setFullName] = useState('');
  // null while the user has not typed into it: it then shows and sends the full name
  const [shortName, setShortName] = useState<string | null>(null);
  // Holds the row in SCALES, not the code that is sent; null means nothing chosen yet.
  const [scale, setScale] = useState<number | null>(null);
  const [waiting, setWaiting] = useState(false);

  const pickScale = () => {
    keyboard.dismiss();
    // An empty selection counts as row 0.
    const take = ([row]: number[]) => setScale(row ?? 0);
    wheelPickerDialog.show({
      columns: [SCALES.map(([code, text]) => `${code} ${text}`)],
      selected: [scale ?? 0],
      onSelect: take,
      onConfirm: take,
    });
  };

  const create = async () => {
    // The spinner goes up before the check, so the early return has to take it down as well.
    setWaiting(true);
    // Turns the chosen row into its code. Null is passed on for the check to judge, since indexing
    // with it would throw.
    const draft = { realName, fullName, shortName, scale: scale === null ? null : SCALES[scale][0] };
    const failure = companyDraftFailure(draft);
    if (failure) {
      setWaiting(false);
      toast.show(failure);
      return;
    }
    const created = await createCompany(creationRequest(draft));
    setWaiting(false);
    // Null must be ruled out first, because the in operator below throws on it.
    if (created === null) toast.show('创建公司出错啦');
    else if ('refused' in created) toast.show(created.refused);
    else navigator.replace({ component: CompanyCreatedScreen, params: { companyName: fullName, id: created.id } });
  };

  // Clearing the short name stores an empty string, not null, so the field stays empty instead of
  // falling back to the full name.
  return (
    <View style={styles.page}>
      <BackHeader title="创建新公司" navigator={navigator} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ClearableTextField label="真实姓名" value={realName} onChangeText={setRealName} onDelTextHandle={() => setRealName('')} />
        <ClearableTextField label="公司全称" value={fullName} onChangeText={setFullName} onDelTextHandle={() => setFullName('')} />
        <ClearableTextField label="公司简称" value={shortName ?? fullName} onChangeText={setShortName} onDelTextHandle={() => setShortName('')} />
        <ClearableTextField label="公司规模" value={scale === null ? '' : SCALES[scale][1]} editable={false} onPress={pickScale} />
        <RaisedButton title="创建" onPress={() => void create()} />
      </ScrollView>
      <WaitingUpLoadModal visible={waiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: 30 },
});
