import React, { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { FlatListProps, ListRenderItem } from 'react-native';
import { useKeptRows } from './keptRows';
import { Comm } from '../common/Comm';
import { RefreshScrollView } from '../platform/RefreshScrollView';
import { images } from '../staticSource/images';
import { hairlineRule, setSpTextSize, touchAround } from './ScreenUtil';
import { Loading } from './spinners';
import { EmptyStateStyles } from './styles/EmptyStateStyles';

const font = Comm.fontFamily;
const GREY_PAGE = '#ededed';
/** A paged list shows a footer, and may have a further page, from this many rows on. */
export const PAGE_ROWS = 10;

export type RefreshListContainerProps = {
  initLoading: boolean;
  isEmpty?: boolean;
  renderItem: () => ReactNode;
  onRefreshFun?: () => void;
  isRefresh?: boolean;
  onEndReached?: () => void;
  hasNextPage?: boolean;
  /** why an empty list could not load: shown in place of the empty view, which would claim there is nothing */
  failure?: string | null;
};

/** The frame of the document lists: a spinner until the first page, then a pull-to-refresh area. */
export function RefreshListContainer({ initLoading, isEmpty, renderItem, onRefreshFun, isRefresh, onEndReached, hasNextPage, failure }: RefreshListContainerProps) {
  if (initLoading) return <Loading />;
  return (
    <RefreshScrollView
      refreshing={isRefresh === true}
      onRefresh={onRefreshFun}
      onEndReached={hasNextPage === false ? undefined : onEndReached}
      onEndReachedThreshold={0.2}
      headerColor={GREY_PAGE}
      style={styles.page}
      contentContainerStyle={styles.grow}
    >
      {isEmpty ? <EmptyListView title={failure ?? undefined} /> : renderItem()}
    </RefreshScrollView>
  );
}

function EmptyListView({ title = '暂时没有相关数据' }: { title?: string }) {
  return (
    <View style={styles.emptyList}>
      <Image source={images.icon_gray_empty} style={EmptyStateStyles.empty_image} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyHint}>您可以尝试下拉刷新重新加载数据</Text>
    </View>
  );
}

/** The empty view of screens that are not paged lists. */
export function EmptyDataView() {
  return (
    <View style={styles.emptyData}>
      <Image source={images.icon_gray_empty} style={EmptyStateStyles.empty_image} />
      <Text style={styles.emptyTitle}>暂时没有相关数据</Text>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

type ListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem'> & { data: readonly T[]; renderItem: ListRenderItem<T> };

export type CardFlatListProps<T> = ListProps<T> & { footerMsg?: string };

/** The card of a paged list; its footer shows from 10 rows on. */
export function CardFlatList<T>({ data, renderItem, footerMsg, ...rest }: CardFlatListProps<T>) {
  const kept = useKeptRows(renderItem);
  return (
    <View style={styles.pagedCard}>
      <FlatList
        scrollEnabled={false}
        initialNumToRender={PAGE_ROWS}
        ItemSeparatorComponent={Separator}
        keyExtractor={(_item, index) => String(index)}
        {...rest}
        data={data}
        renderItem={kept}
        ListFooterComponent={
          data.length >= PAGE_ROWS ? (
            <View style={styles.footer}>
              <Text style={styles.footerText}>{footerMsg}</Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

export type SectionListCardProps<T> = ListProps<T> & { title?: string; moreStatus?: boolean; showMore?: () => void };

/** A titled card of a home list, with "查看更多" while `moreStatus` is set. */
export function SectionListCard<T>({ title, moreStatus, showMore, data, renderItem, ...rest }: SectionListCardProps<T>) {
  return (
    <View>
      <View style={styles.sectionTitleRow}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <View style={styles.flex} />
        {moreStatus ? (
          <Pressable accessibilityRole="button" style={styles.more} onPress={() => showMore?.()}>
            <Text style={styles.sectionTitle}>查看更多</Text>
            <Image source={images.icon_next_black} style={styles.moreArrow} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.sectionCard}>
        <FlatList
          scrollEnabled={false}
          ItemSeparatorComponent={Separator}
          keyExtractor={(_item, index) => String(index)}
          {...rest}
          data={data}
          renderItem={renderItem}
        />
      </View>
    </View>
  );
}

/** What a document row keeps free beside its first line and amount, unless its type gives its own. */
export const CATEGORY_INSET = 118;

/** How wide the first line of a document row may be once its amount is laid out. */
export function categoryMaxWidth(windowWidth: number, amountWidth: number, hasDate: boolean, inset: number = CATEGORY_INSET): number {
  return windowWidth - 20 - amountWidth - inset + (hasDate ? 0 : 80);
}

export type BusinessListCellProps = {
  Category?: string;
  currentNode?: string | null;
  statusColor?: string;
  date?: string;
  amount?: string | number;
  onPress?: () => void;
  /** the type's own room beside the first line and the amount */
  categoryInset?: number;
};

/** The row of a document in the expense reimbursement lists. */
export function BusinessListCell({ Category, currentNode, statusColor, date, amount, onPress, categoryInset }: BusinessListCellProps): ReactElement {
  const [maxWidth, setMaxWidth] = useState<number | undefined>(undefined);
  return (
    <Pressable accessibilityRole="button" style={styles.cell} onPress={() => onPress?.()}>
      <View style={styles.cellText}>
        <Text style={[styles.category, maxWidth !== undefined && { maxWidth }]} numberOfLines={1} ellipsizeMode="tail" testID="BusinessListCell.category">
          {Category}
        </Text>
        <View style={styles.secondLine}>
          {currentNode ? <Text style={[styles.badge, { backgroundColor: statusColor }]}>{currentNode}</Text> : null}
          <Text style={[styles.date, currentNode ? styles.dateAfterBadge : null]}>{date}</Text>
        </View>
      </View>
      <Text
        style={styles.amount}
        onLayout={(e) => setMaxWidth(categoryMaxWidth(Comm.width, e.nativeEvent.layout.width, Boolean(date), categoryInset))}
      >
        ¥{amount}
      </Text>
      <Image source={images.icon_next_black} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  page: { flex: 1, backgroundColor: GREY_PAGE },
  emptyList: { flex: 1, alignItems: 'center', paddingBottom: 20, backgroundColor: GREY_PAGE },
  emptyData: { width: Comm.widthMinus20, flex: 1, alignItems: 'center' },
  emptyTitle: { fontSize: 14, color: '#0d0d0d', fontFamily: font, marginTop: 10 },
  emptyHint: { fontSize: setSpTextSize(13), color: '#9b9b9b', fontFamily: font, marginTop: 6 },
  separator: { ...hairlineRule, backgroundColor: '#e0e0e0' },
  pagedCard: { width: Comm.widthMinus20, marginHorizontal: 10, marginVertical: 20, backgroundColor: '#fff', elevation: Comm.elevation },
  footer: { width: Comm.width, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: GREY_PAGE },
  footerText: { fontSize: 12, color: '#4a4a4a', fontFamily: font },
  sectionTitleRow: { width: Comm.width, paddingHorizontal: 10, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { fontSize: setSpTextSize(15), color: '#4A4A4A', fontFamily: font },
  // the link's line is about 24 high; the finger gets more, the title row keeps its height
  more: { ...touchAround(24), flexDirection: 'row' },
  moreArrow: { width: 8, height: 12, marginLeft: 5 },
  sectionCard: { width: Comm.widthMinus20, marginLeft: 10, backgroundColor: '#fff', elevation: Comm.elevation },
  cell: { width: Comm.widthMinus20, height: 65, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  cellText: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  category: { fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  secondLine: { marginTop: 5, flexDirection: 'row', alignItems: 'center' },
  badge: { padding: 2, borderRadius: 2, overflow: 'hidden', fontSize: setSpTextSize(10), color: '#fff', fontFamily: font },
  date: { fontSize: setSpTextSize(10), color: '#9B9B9B', fontFamily: font },
  dateAfterBadge: { marginLeft: 5 },
  amount: { minWidth: 53, marginRight: 10, textAlign: 'right', fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  arrow: { width: 8, height: 12, marginRight: 10 },
});
