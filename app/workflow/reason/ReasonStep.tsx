/*
 * Keeps the typed reason in two places: component state drives the input, and the edit object
 * taken from the params carries the text to the next form. The config names the param that holds
 * this object, picks the form and adds further params. The handed object is changed directly, so a
 * reason typed before going back stays in its `detail`.
 */
import React, { useEffect, useState } from 'react';
import { TEXT_LIMIT } from '../../common/inputBounds';
import { isBlank } from '../../widgets/fieldRules';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { MessagePagerButton } from '../../widgets/buttons';
import { HeaderBar } from '../../widgets/HeaderBar';
import { REINITIATE_FORMS } from '../formScreens';
import { fillExtendValues, type EditObject, type ReasonStepConfig, type ReasonStepParams } from './reasonSteps';

/** "发起确认": asks why a refused document is initiated again, then opens its form with the reason inside. */
export function ReasonStep({ config, navigator, ...params }: ScreenProps<ReasonStepParams> & { config: ReasonStepConfig }) {
  const obj = (params[config.objKey] ?? {}) as EditObject;
  // A `detail` that is not text starts the input empty.
  const [reason, setReason] = useState(typeof obj.detail === 'string' ? obj.detail : '');
  useEffect(() => {
    if (config.fillExtendValues) fillExtendValues(obj);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fills the handed object once, when the step opens
  }, []);

  // Both writes are needed: the object alone would not redraw the input, and the state alone would
  // not reach the form.
  const changeReason = (text: string) => {
    setReason(text);
    // the form reads the reason from the edit object it is handed
    obj.detail = text;
  };

  const goBack = () => {
    keyboard.dismiss();
    navigator.pop();
  };

  const next = () => {
    if (isBlank(reason)) {
      toast.show('请输入原因');
      return;
    }
    // For travel the incoming `flag` decides: true opens 'CreateTravel', anything else
    // 'CreateTravelRemittance'.
    const component = REINITIATE_FORMS[config.form(params)];
    if (!component) return;
    // The object travels on under the key it came in with. `flag: true` stands last, so it wins
    // over a `flag` from `extra`, and the form gets true whatever this step received.
    navigator.push({
      component,
      ...(config.routeName ? { name: config.routeName } : {}),
      params: { [config.objKey]: obj, ...config.extra(params), flag: true },
    });
  };

  return (
    <View style={styles.page}>
      <HeaderBar title="发起确认" source={images.back} onPress={goBack} />
      <Text style={styles.title}>确认发起的原因及说明</Text>
      <TextInput
        style={styles.input}
        multiline
        maxLength={TEXT_LIMIT.note}
        value={reason}
        onChangeText={changeReason}
        placeholder="重新发起的原因及说明"
        placeholderTextColor="#9b9b9b"
        accessibilityLabel="重新发起的原因及说明"
        underlineColorAndroid="transparent"
      />
      <MessagePagerButton title="下一步" onPress={next} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ededed' },
  title: { fontSize: 14, color: '#d0021b', textAlign: 'center', marginVertical: 16, fontFamily: Comm.fontFamily },
  input: { height: 180, marginHorizontal: 10, padding: 10, backgroundColor: '#fff', fontSize: 14, color: '#000', textAlignVertical: 'top', fontFamily: Comm.fontFamily },
});
