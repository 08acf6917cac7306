/*
 * Draws the cards and rows that detail screens and forms are built from: an applicant row, titled
 * white cards, a label and value row and a re-initiation note. Nothing here keeps state, so what
 * shows follows from the props alone. A card takes its content ready-made as `child`, which is how
 * callers nest the applicant row or value rows inside it. Fixed Chinese texts steer part of the
 * drawing: a card title can bring a hint, and a row's value can bring an arrow, so rewording such
 * a text at a caller changes the layout too.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Comm } from '../common/Comm';
import { images } from '../staticSource/images';
import { setSpTextSize } from './ScreenUtil';
import { businessPagerStyle } from './styles/businessPagerStyle';

const font = Comm.fontFamily;
/**
 * Both sizes are computed once, when the module loads, and the style sheet at the end takes over
 * the resulting numbers.
 */
const size12 = setSpTextSize(12);
const size13 = setSpTextSize(13);

export type MemberProps = { source?: ImageSourcePropType; name?: string; date?: string; bizCode?: string };

/** The applicant row at the top of a detail screen. */
export function Member({ source, name, date, bizCode }: MemberProps) {
  // The `??` falls back to the stock picture only for a null or undefined source. A source object
  // with an empty address is kept, so a caller with an optional photo path has to choose the
  // fallback itself.
  return (
    <View style={styles.member}>
      <Image source={source ?? images.headerImgView} style={styles.photo} />
      <View style={styles.nameAndDate}>
        <Text selectable style={styles.memberName}>{name}</Text>
        <Text selectable style={styles.memberDate}>{date}</Text>
      </View>
      <View style={styles.flex} />
      <Text selectable style={styles.bizCode}>{bizCode}</Text>
    </View>
  );
}

/** The hint a card title carries, by its exact text. */
function titleHint(title: string | undefined): 'slip' | 'longPress' | null {
  // The trailing space is what tells the two attachment titles apart: with it the card asks for a
  // slip photo, without it the card explains deletion by long press. Trimming titles on the way
  // here would turn the first into the second.
  if (title === '附件 ') return 'slip';
  if (title === '附件') return 'longPress';
  return null;
}

export type BusinessDetailItemProps = { title?: string; message?: string; child?: ReactNode };

/** A titled white card on the grey page. */
export function BusinessDetailItem({ title, message, child }: BusinessDetailItemProps) {
  const hint = titleHint(title);
  // The slip hint is nested in the title's own text and so follows it directly, while the
  // long-press hint and `message` stand behind the stretching spacer at the right edge. An empty
  // `message` draws nothing.
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>
          {title}
          {hint === 'slip' ? <Text style={styles.slipHint}>（请上传水单照片）</Text> : null}
        </Text>
        <View style={styles.flex} />
        {hint === 'longPress' ? <Text style={styles.title}>长按删除附件</Text> : null}
        {message ? <Text style={styles.title}>{message}</Text> : null}
      </View>
      <View style={styles.card}>{child}</View>
    </View>
  );
}

export type AttachmentSectionCardProps = { title?: string; flag?: boolean; message?: string; child?: ReactNode };

/** The attachment card of the abroad screens: its hint follows `flag`, never the title. */
export function AttachmentSectionCard({ title, flag, message, child }: AttachmentSectionCardProps) {
  // `message` gets a line of its own between title and card here, whereas BusinessDetailItem puts
  // it at the right end of the title row.
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.flex} />
        {flag ? <Text style={styles.title}>长按删除附件</Text> : null}
      </View>
      {message ? <Text style={styles.papers}>{message}</Text> : null}
      <View style={styles.card}>{child}</View>
    </View>
  );
}

export type MessageBaseProps = {
  title?: string;
  description?: string | number | null;
  standard?: string | number | null;
  isStandard?: boolean;
};

// the pay type that offsets loans opens its loans
const OFFSET_PAY_TYPE = '抵消借款';

/** The label and value row of detail screens. */
export function Message_Base({ title, description, standard, isStandard }: MessageBaseProps) {
  // Only null and undefined turn into an empty text. A numeric 0 becomes "0" and stays visible,
  // which a plain truthiness test would lose.
  const value = description === null || description === undefined ? '' : String(description);
  const reference = standard === null || standard === undefined ? '' : String(standard);
  // The reference value needs both `isStandard` and a non-empty text, so a standard of 0 is still
  // drawn, as "0". The arrow is only a sign: this row handles no press itself, so whatever
  // surrounds it must do the opening.
  return (
    <View style={styles.baseRow}>
      <Text selectable style={styles.baseLabel}>{title}</Text>
      <Text selectable style={styles.baseValue}>{value}</Text>
      {isStandard && reference.length > 0 ? <Text style={styles.standard}>{reference}</Text> : null}
      {value === OFFSET_PAY_TYPE ? <Image source={images.icon_next_black} style={styles.baseArrow} testID="Message_Base.arrow" /> : null}
    </View>
  );
}

export type RecoverNoteProps = { recoverNote?: string | null; originStatus?: string | null; originBizCode?: string | null; refuseNote?: string | null };

/** The note at the head of a re-initiated document, or nothing without a remark. */
export function recoverNoteText({ recoverNote, originStatus, originBizCode, refuseNote }: RecoverNoteProps): string | null {
  // An empty remark counts as none, and then a finance refusal in `refuseNote` is not shown
  // either.
  if (!recoverNote) return null;
  // Only the exact status 'refuse' gives the refusal wording; any other value, null included,
  // reads as withdrawn. With 'refuse' and the code "B7" the line names 流程(B7); without a code the
  // brackets stay empty.
  const origin = originStatus === 'refuse' ? `※该流程为流程(${originBizCode ?? ''})被拒绝后重新发起。` : '※该流程为流程撤销后重新发起。';
  const note = `${origin}\n发起人本次备注： ${recoverNote}`;
  // The result has two lines, or three when there is a refusal note, parted by line breaks inside
  // one string.
  return refuseNote ? `${note}\n财务驳回意见：${refuseNote}` : note;
}

export function RecoverNote(props: RecoverNoteProps) {
  // The text is worked out before anything is drawn, so that without a remark no empty box with
  // its margins is left at the head of the screen.
  const text = recoverNoteText(props);
  if (text === null) return null;
  return <Text style={[businessPagerStyle.textAlert, styles.recover]}>{text}</Text>;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  member: { width: Comm.widthMinus20, height: 46, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  photo: { width: 30, height: 30, borderRadius: 15, marginLeft: 10 },
  nameAndDate: { marginLeft: 9, justifyContent: 'center' },
  memberName: { fontSize: size12, color: '#4a4a4a', fontFamily: font },
  memberDate: { fontSize: size12, color: '#747474', fontFamily: font },
  bizCode: { marginRight: 11, fontSize: size12, color: '#4a4a4a', fontFamily: font },
  section: { marginBottom: 10 },
  titleRow: { width: Comm.width, paddingHorizontal: 10, paddingVertical: 8, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: size13, color: '#4a4a4a', fontFamily: font },
  slipHint: { color: '#ff2620' },
  papers: { marginLeft: 10, marginBottom: 6, fontSize: size12, color: '#7e8186', fontFamily: font },
  card: { width: Comm.widthMinus20, marginLeft: 10, backgroundColor: '#fff', elevation: Comm.elevation },
  baseRow: {
    width: Comm.widthMinus20,
    minHeight: 44,
    paddingVertical: 5,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#f1f1f1',
  },
  baseLabel: { marginLeft: 10, fontSize: size13, color: '#747474', fontFamily: font },
  baseValue: { flex: 1, marginLeft: 10, textAlign: 'right', fontSize: size13, color: '#000', fontFamily: font },
  standard: { marginLeft: 5, fontSize: size13, color: '#0e5ead', fontFamily: font },
  baseArrow: { width: 15, height: 15, marginLeft: 10 },
  recover: { marginHorizontal: 10, marginTop: 10 },
});
