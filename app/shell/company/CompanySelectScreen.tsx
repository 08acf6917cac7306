/*
 * Lists the companies a user belongs to and lets them enter one, join another by invitation code,
 * or go on to create a new one. Server calls pass through one helper that turns failures into
 * null, so the callers handle three outcomes: no readable reply, a refusal and a success. Entering
 * a company stores its id, fetches a business token, stores that and then registers the device,
 * strictly in that order. Joining takes two steps with the same code: a check that yields the name
 * to confirm, then the join itself after the dialog.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { storage } from '../../common/storage';
import { staticValue } from '../../common/staticValue';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { formOf } from '../../net/formBody';
import { isServerReply, messageText } from '../../net/ServerReply';
import type { ServerReply } from '../../net/ServerReply';
import { UserNetUtil } from '../../net/UserNetUtil';
import { userApiValue } from '../../net/userApiValue';
import { Dialog } from '../../platform/Dialog';
import type { ScreenProps } from '../../platform/ScreenStack';
import { useAfterTransition } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { UMPushModule } from '../../platform/UMPushModule';
import { useStackChange } from '../../platform/useStackChange';
import { images } from '../../staticSource/images';
import { CompanyListStyles } from '../../widgets/styles/CompanyListStyles';
import { specificStyle } from '../../widgets/styles/specificStyle';
import { CompanyCreateScreen } from '../screens';
import { asCompanyRows, companyTag, scaleText } from './companies';
import type { CompanyRow } from './companies';
import { RaisedButton } from './RaisedButton';
import { UnderlinedTextInput } from './UnderlinedTextInput';
import { BackHeader } from '../../widgets/BackHeader';

/** A call's envelope, or null when it failed in transport, with an error status, or cannot be read. */
async function envelope(call: Promise<unknown>): Promise<ServerReply | null> {
  // The await stays inside the try so that a rejected call ends in the catch instead of reaching
  // the caller. A refusal is not null: it comes back with `Success` false, and callers test for it
  // separately.
  try {
    const reply = await call;
    return isServerReply(reply) ? reply : null;
  } catch {
    return null;
  }
}

const form = (name: string, value: string) => formOf([[name, value]]);

/** Fetches the chosen company's business token and registers the device for its notices. */
async function enterCompany(company: CompanyRow, deviceToken: () => string): Promise<void> {
  // The id is written before the first request, so it stays stored even when a later step stops
  // the function. Two ids are in play: `TenantIdId` is stored here, while the token request below
  // sends `TenantId.Id`.
  await storage.set(staticValue.COMPANYID, String(company.TenantIdId));
  const token = await envelope(UserNetUtil.post(userApiValue.biztoken, form('tenant_id', String(company.TenantId.Id))));
  if (!token) return;
  if (!token.Success) {
    toast.show(messageText(token));
    return;
  }
  // `Data` is untyped and may be null, hence the optional access and the check for a string before
  // anything is stored.
  const bizToken = (token.Data as { Token?: unknown } | null)?.Token;
  // The write is awaited, so a new token is in storage before the registration request goes out.
  // Without a string token nothing is written and the registration still follows.
  if (typeof bizToken === 'string') await storage.set(staticValue.BusinessToken, bizToken);
  const registered = await envelope(BusinessNetUtil.post(userApiValue.impush_register, form('deviceToken', deviceToken())));
  if (!registered) return;
  if (!registered.Success) {
    toast.show(messageText(registered));
    return;
  }
  // The empty object stands in for a null `Data`, which would make the destructuring throw. The
  // alias is passed on only when both parts are strings, and its callback ignores the result.
  const { alias, aliasType } = (registered.Data ?? {}) as { alias?: unknown; aliasType?: unknown };
  if (typeof alias === 'string' && typeof aliasType === 'string') UMPushModule.deleteAlias(alias, aliasType, () => undefined);
}

function CompanyItem({ company, onPress }: { company: CompanyRow; onPress: () => void }) {
  const t = company.TenantId;
  // An empty tag leaves out the nested text altogether, so no empty brackets follow the name.
  const tag = companyTag(t);
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <View style={CompanyListStyles.list_container}>
        <Image source={t.Photo ? { uri: userApiValue.baseImageApi + t.Photo } : images.headerImgView} style={CompanyListStyles.list_company_image} />
        <View style={CompanyListStyles.view_container_text}>
          <Text style={styles.name}>
            {t.FullName}
            {tag ? <Text style={styles.small}>{`\t\t(${tag}) `}</Text> : null}
          </Text>
          <Text style={styles.small}>{`ID: ${company.TenantIdId}`}</Text>
          <Text style={styles.small}>{`公司规模: ${scaleText(t.Scale)}`}</Text>
        </View>
        <Image source={images.icon_next_black} style={CompanyListStyles.right_image} />
      </View>
      <View style={CompanyListStyles.line} />
    </Pressable>
  );
}

/** "选择公司": the companies the user has joined, joining by invitation, and the way to a new one. */
export default function CompanySelectScreen({ navigator }: ScreenProps) {
  // Null means no list has been loaded yet and shows the spinner; an empty array means the server
  // answered with no companies and shows the hint instead. Keep the two apart.
  const [companies, setCompanies] = useState<CompanyRow[] | null>(null);
  const [code, setCode] = useState('');
  // Holds the name of the company to confirm and also decides whether the dialog shows: null hides
  // it, any string opens it.
  const [joining, setJoining] = useState<string | null>(null);
  // A ref, since nothing drawn depends on the token and a getter made at an earlier draw must
  // still read the latest value.
  const deviceToken = useRef('');

  const load = async () => {
    const reply = await envelope(UserNetUtil.get(userApiValue.tenant, {}));
    // Undefined stands for a missing or refused reply, null for a success whose data is no array,
    // and an array for usable rows.
    const rows = reply?.Success ? asCompanyRows(reply.Data) : undefined;
    // An empty array is truthy, so it replaces the list as well. A failed reload leaves the rows
    // already shown in place, and a refusal raises no message here.
    if (rows) setCompanies(rows);
    else if (!reply || rows === null) toast.show('载入公司列表出错啦');
  };
  useAfterTransition(() => void load());
  useStackChange(navigator, () => void load());

  const choose = (company: CompanyRow) => {
    // The token is asked for at each press and arrives through a callback that only fills the ref,
    // so the code below does not wait for it.
    UMPushModule.getDeviceToken((token) => {
      deviceToken.current = token;
    }, () => undefined);
    // A company with status 0 is still awaiting approval: the press ends here, before its id is
    // stored or any request is sent.
    if (company.TenantId.Status === 0) {
      toast.show('待审核');
      return;
    }
    // the device token may come after the press: registration reads the one kept by then
    void enterCompany(company, () => deviceToken.current);
  };

  const validate = async () => {
    // This step joins nothing. It only checks the code and learns the company's name; `join` sends
    // the code again once the user confirms.
    const reply = await envelope(UserNetUtil.post(userApiValue.validate_invite, form('invite_code', code)));
    if (!reply) return;
    if (!reply.Success) {
      toast.show('邀请码不正确');
      return;
    }
    // The fallback array keeps the destructuring from throwing on unreadable data. With no row at
    // all the name falls back to a string rather than null, so the dialog still opens.
    const [first] = asCompanyRows(reply.Data) ?? [];
    setJoining(first?.TenantId.FullName ?? '');
  };

  const join = async () => {
    const reply = await envelope(UserNetUtil.post(userApiValue.join_invite_tenant, form('invite_code', code)));
    // Without a readable reply `joining` keeps its value, so the dialog stays visible and the user
    // can confirm again.
    if (!reply) return;
    // `joining` is a constant of the draw that made this function, so the name survives the reset
    // on the next line and can be used in either message.
    const name = joining ?? '';
    setJoining(null);
    if (reply.Success) {
      // Loads the list again so that the newly joined company can appear; the success message does
      // not wait for it.
      void load();
      toast.show(`您已成功加入${name}`);
    } else {
      toast.show(`您已加入了${name}，不要重复加入`);
    }
  };

  return (
    <View style={styles.page}>
      <BackHeader title="选择公司" navigator={navigator} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>选择已加入的公司：</Text>
        {companies === null ? (
          <ActivityIndicator accessibilityLabel="加载中" color="green" />
        ) : companies.length === 0 ? (
          <Text style={specificStyle.emptyCompanyText_13}>
            您尚未加入任何组织和公司，您可以选择创建新的公司或者通过组织和公司为您颁发的邀请码加入公司。
          </Text>
        ) : (
          companies.map((c) => <CompanyItem key={String(c.TenantIdId)} company={c} onPress={() => choose(c)} />)
        )}
        <Text style={styles.heading}>您也可以：</Text>
        <RaisedButton title="创建新公司" onPress={() => navigator.push({ component: CompanyCreateScreen })} />
        <Text style={styles.heading}>或者通过邀请码加入组织：</Text>
        <UnderlinedTextInput placeholder="邀请码" value={code} onChangeText={setCode} keyboardType="email-address" />
        <RaisedButton title="加入到组织" onPress={() => void validate()} />
      </ScrollView>
      <Dialog
        visible={joining !== null}
        title="加入到组织"
        message={`是否确认加入到“${joining ?? ''}”？`}
        accentColor="#d0011b"
        onOk={() => void join()}
        onCancel={() => setJoining(null)}
      />
    </View>
  );
}

const font = Comm.fontFamily;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: 30 },
  heading: { width: Comm.width - 32, marginTop: 20, marginBottom: 8, fontSize: 14, color: '#4a4a4a', fontFamily: font },
  name: { fontSize: 15, color: '#333', fontFamily: font },
  small: { fontSize: 11, color: '#9b9b9b', fontFamily: font },
});
