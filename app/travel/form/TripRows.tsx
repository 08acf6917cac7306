import React from 'react';
import { TimeUtil } from '../../common/TimeUtil';
import { MessageTextSelect } from '../../widgets/dateRows';
import { MessageTextInput } from '../../widgets/textRows';


export type TripRowsProps = {
  reason: string;
  onReason: (text: string) => void;
  /** the days as YYYY-MM-DD, '' before one is picked */
  start: string;
  end: string;
  /** the last day the start may take; today when absent */
  latestStart?: string;
  onStart: (date: string) => void;
  onEnd: (date: string) => void;
  /** a new trip shows the titles as placeholders; an edited one shows none */
  hints: boolean;
};

/** "出差事由" and the trip's days, neither later than today and the end not before the start. */
export function TripRows({ reason, onReason, start, end, latestStart, onStart, onEnd, hints }: TripRowsProps) {
  return (
    <>
      <MessageTextInput title="出差事由" placeholder={hints ? '出差事由' : undefined} value={reason} onChangeText={onReason} onDelTextHandle={() => onReason('')} />
      <MessageTextSelect
        title="开始时间"
        dateShow
        format="YYYY-MM-DD"
        placeholder={hints ? '开始时间' : ' '}
        date={start}
        minDate="1991-01-01"
        maxDate={latestStart ?? TimeUtil.today()}
        onDateChange={onStart}
      />
      <MessageTextSelect
        title="结束时间"
        dateShow
        format="YYYY-MM-DD"
        placeholder={hints ? '结束时间' : ' '}
        date={end}
        minDate={start === '' ? TimeUtil.today() : start}
        maxDate={TimeUtil.today()}
        onDateChange={onEnd}
      />
    </>
  );
}
