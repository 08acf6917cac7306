/*
 * Shows four stage counters and four document cards, all fed from a single "infos" reply. The
 * first draw uses an answer that has already arrived, or zeros, and later loads replace the
 * numbers as a whole. A reply ends as numbers, as null for a refusal, or as "failed", and only the
 * last of these can raise a message. Two tables describe the counters and cards; their keys pick
 * both the number to show and the screen to open.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Comm } from '../../common/Comm';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { isServerReply } from '../../net/ServerReply';
import { userApiValue } from '../../net/userApiValue';
import type { ScreenProps } from '../../platform/ScreenStack';
import { useAfterTransition } from '../../platform/ScreenStack';
import { useStackChange } from '../../platform/useStackChange';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { dashboardNumbers, NO_NUMBERS } from './dashboard';
import type { CardCounts, DashboardNumbers, StageCounts } from './dashboard';
import { homeListScreen, stageListScreen } from './dashboardTargets';
import type { CardId, StageListKey } from './dashboardTargets';
import { DashboardCounterTile } from './DashboardCounterTile';
import { DocumentTypeCard } from './DocumentTypeCard';

/**
 * The key type is the overlap of the list keys and the count fields, so one key can both read
 * `numbers.stages` and choose the list to open.
 */
const COUNTERS: { key: StageListKey & keyof StageCounts; text: string; icon: ImageSourcePropType }[] = [
  { key: 'approving', text: '审批中', icon: images.icon_did_not_submit },
  { key: 'billHand', text: '待交票', icon: images.icon_approving },
  { key: 'billReceived', text: '待审票', icon: images.icon_waiting_ticket },
  { key: 'unPay', text: '待付款', icon: images.icon_waiting_pay },
];

/**
 * `count` names the field of `numbers.cards` for the badge, `id` selects the list screen, and
 * `route` is the name given to the pushed screen.
 */
const CARDS: { id: CardId; title: string; description: string; icon: ImageSourcePropType; count: keyof CardCounts; route: string }[] = [
  {
    id: 1,
    title: '差旅费报销',
    description: '适用于国内差旅费报销（交通、住宿、补贴等）、国外差旅费核销及报销（住宿、伙食、公杂、交通、签证费等）',
    icon: images.chalvfeiji,
    count: 'reimTravels',
    route: 'Travel',
  },
  { id: 2, title: '费用报销', description: '适用于国内日常费用报销，如办公费、福利费、培训费等。', icon: images.zhuanxiangfeiyongbaoxiao, count: 'reimExpenses', route: 'Expense' },
  { id: 3, title: '出国人员领汇', description: '适用于出国人员申领外汇，多人同时出行应由团长负责发起申请。', icon: images.tubiaozhizuomoban, count: 'foreignCurrency', route: 'RemittanceList' },
  { id: 4, title: '个人借款', description: '适用于因个人原因向公司借款，非特殊情况不可使用。', icon: images.jiekuanshenqing, count: 'borrowings', route: 'Borrowing' },
];

/** The numbers of a reply of "infos", null on a refusal, or "failed" when it cannot be read. */
function numbersOf(reply: unknown): DashboardNumbers | null | 'failed' {
  // The order matters: the shape is checked before `Success` is read, and `Data` is parsed only
  // for a success.
  if (!isServerReply(reply)) return 'failed';
  if (!reply.Success) return null;
  // Unreadable data comes back as null from the parser, but null already means a refusal here, so
  // it is turned into "failed".
  return dashboardNumbers(reply.Data) ?? 'failed';
}

/** GET "infos": the numbers, null on a refusal, or "failed" when the call failed or the reply cannot be read. */
async function loadNumbers(): Promise<DashboardNumbers | null | 'failed'> {
  try {
    // Awaited inside the try, so that a rejected request becomes "failed" and `load` needs no
    // error handling of its own.
    return numbersOf(await BusinessNetUtil.get(userApiValue.infos));
  } catch {
    return 'failed';
  }
}

/** The numbers a start already has (its "infos" was sent ahead and has answered), drawn from the first draw on. */
function numbersAtHand(): DashboardNumbers {
  // Undefined means there is no answer to use yet; nothing is awaited, because the first draw
  // needs a value at once.
  const reply = BusinessNetUtil.answeredAhead(userApiValue.infos);
  const numbers = reply === undefined ? null : numbersOf(reply);
  // "failed" is a truthy string and needs its own test. Refused and unreadable answers fall back
  // to zeros silently here, leaving any message to `load`.
  return numbers && numbers !== 'failed' ? numbers : NO_NUMBERS;
}

/** "首页": the counters of the user's documents by stage and the cards of the four document types. */
export default function HomeDashboardTab({ navigator }: ScreenProps) {
  // The function itself is passed, not its result, so React runs it for the first draw only.
  const [numbers, setNumbers] = useState<DashboardNumbers>(numbersAtHand);
  // Turns false when the tab unmounts; `load` reads it after its await.
  const live = useRef(true);

  const load = async () => {
    const answer = await loadNumbers();
    // The reply may arrive after the tab is gone; stopping here avoids both a state change and a
    // message for a screen no longer shown.
    if (!live.current) return;
    // A failure and a refusal both keep the numbers on screen. A refusal, being null, matches
    // neither branch and passes without a message.
    if (answer === 'failed') {
      // offline, the client has already said so
      if (Comm.isConnected) toast.show('获取金额出错');
    } else if (answer) {
      setNumbers(answer);
    }
  };

  // The empty dependency list makes the cleanup run at unmount and not between draws.
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  useAfterTransition(() => void load());
  useStackChange(navigator, () => void load());

  const openStage = (key: StageListKey) => {
    // The lookup may return null by its type, in which case the press does nothing.
    const screen = stageListScreen(key);
    if (screen) navigator.push({ component: screen });
  };
  const openCard = (id: CardId, route: string) => {
    const screen = homeListScreen(id);
    if (screen) navigator.push({ component: screen, name: route });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.counters}>
        {COUNTERS.map((c) => (
          <DashboardCounterTile key={c.key} source={c.icon} text={c.text} amount={numbers.stages[c.key]} onPress={() => openStage(c.key)} />
        ))}
      </View>
      {CARDS.map((card) => (
        <View key={card.id} style={styles.gap}>
          <DocumentTypeCard
            source={card.icon}
            title={card.title}
            description={card.description}
            count={numbers.cards[card.count]}
            onPress={() => openCard(card.id, card.route)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { alignItems: 'center', paddingBottom: 10 },
  counters: { width: Comm.width, flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: '#fff' },
  gap: { marginTop: 5 },
});
