/*
 * Lays out the card of a task list and the small parts that fill or separate such cards. `TaskRow`
 * places photo, name and date itself and takes the second line and the right column as ready
 * nodes, so lists with different contents share one frame. Loosely typed server values pass
 * through `text` or a label function before they are drawn. Nothing here holds state.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { TimeUtil } from '../../common/TimeUtil';
import { userApiValue } from '../../net/userApiValue';
import { images } from '../../staticSource/images';
import { BusinessListStyle } from '../../widgets/styles';
import { workflowStatusLabel } from './taskTexts';

export type TaskRowProps = {
  /**
   * A path that is appended to `userApiValue.baseImageApi`. Anything but a non-empty string shows
   * the bundled header image instead.
   */
  photo: unknown;
  name: string;
  /** A server time, shown as its date. */
  time: unknown;
  second: ReactNode;
  /**
   * Limited to half of `Comm.width` by the `right` style, so long content cannot push the name off
   * the card.
   */
  right: ReactNode;
  onPress?: () => void;
};

/**
 * Row fields are `unknown`, so a number, null or object becomes '' here instead of reaching a
 * `Text` or the image address.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The card of a task list row: photo, name and date, a second line, and a right column. */
export function TaskRow({ photo, name, time, second, right, onPress }: TaskRowProps) {
  const file = text(photo);
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Image source={file ? { uri: userApiValue.baseImageApi + file } : images.headerImgView} style={styles.photo} />
      <View style={BusinessListStyle.view_container_text}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.date}>{TimeUtil.UTCToNative(text(time))}</Text>
        </View>
        <View style={styles.second}>{second}</View>
      </View>
      <View style={styles.right}>{right}</View>
    </Pressable>
  );
}

/** A tag of the user's action: green for "通过", red for every other. */
export function ActionTag({ action }: { action: string }) {
  return <Text style={action === '通过' ? BusinessListStyle.textBackGround : BusinessListStyle.textBackGroundRed}>{action}</Text>;
}

/** The flow's name in small red type and, 17 below, its state. */
export function FlowStateColumn({ workflowName, workflowStatus }: { workflowName: unknown; workflowStatus: unknown }) {
  // `workflowStatusLabel` knows 'completed', 'pending' and 'approving'; any other status, a
  // missing one included, reads "已拒绝".
  return (
    <>
      <Text style={styles.flowName}>{text(workflowName)}</Text>
      <Text style={[BusinessListStyle.common_business_text, BusinessListStyle.marginTop_17]}>{workflowStatusLabel(workflowStatus)}</Text>
    </>
  );
}

export function ListRule() {
  return <View style={BusinessListStyle.line} />;
}

const font = Comm.fontFamily;
const styles = StyleSheet.create({
  row: { width: Comm.width, height: 72, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  photo: { width: 40, height: 40, borderRadius: 20, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, color: '#000', fontFamily: font, maxWidth: 120 },
  date: { fontSize: 11, color: '#9b9b9b', fontFamily: font, marginLeft: 12 },
  second: { marginTop: 6, flexDirection: 'row' },
  right: { alignItems: 'flex-end', marginRight: 10, maxWidth: Comm.width / 2 },
  flowName: { fontSize: 12, color: '#d0021b', fontFamily: font },
});
