import {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AnimatedListItem } from '@/components/motion/AnimatedListItem';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { DemoDataLabel } from './DemoDataLabel';
import { NotRefreshedLabel } from './NotRefreshedLabel';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { EnteredRowContext } from '@/components/motion/enteredRow';
import { EnteredRowFrame, FixedListCell, RowSpace } from './ListCell';
import { LIST_ROW_STAGGER_MS } from '@/components/motion/listRowStagger';
import type { LoadState } from './loadState';
import { LoadStateView } from './LoadStateView';
import { PullToRefreshScrollView } from '@/components/controls/PullToRefreshScrollView';

export interface LoadStateListProps<T> {
  state: LoadState<readonly T[]>;
  /** Heading of the failure, such as "Error loading vaults"; the display's own when left out. */
  errorTitle?: string;
  /** Invalidates the list: the retry after a failure and the pull-to-refresh. */
  onReload: () => void;
  /** A retry after a failure that reloads more than the pull-to-refresh does. */
  onRetry?: () => void;
  /** False: a failure offers no retry (the pull-to-refresh still reloads). */
  retry?: boolean;
  /** Heading, hint and an optional action of an empty list; without it an empty list shows nothing. */
  empty?: EmptyStateProps;
  keyOf: (item: T) => string;
  /** One row; keep it stable (a module function or a callback) so unchanged rows are not redrawn. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Above the rows, inside the scrolling area: a summary or a banner. */
  header?: ReactNode;
  /** Below the last row: more on its way, say. */
  footer?: ReactNode;
  /** Called as the last rows scroll into reach, to load more. */
  onEndReached?: () => void;
  loading?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Every row's height with its gap, when all are as tall: the list then places rows unmeasured,
   * and draws the rows a change brings below its visible box just after those in sight.
   */
  rowLength?: number;
  testID?: string;
}

/**
 * The frame every list screen shares: loading placeholder, failure with retry, the empty
 * state, and the rows with pull-to-refresh, each entering by its position, under the
 * demo-data label when the list is the built-in set, or the not-refreshed one when a re-read
 * failed after real figures.
 */
export function LoadStateList<T>({
  state,
  errorTitle,
  onReload,
  onRetry,
  retry = true,
  empty,
  keyOf,
  renderItem,
  header,
  footer,
  onEndReached,
  loading,
  contentContainerStyle,
  rowLength,
  testID,
}: LoadStateListProps<T>) {
  const bottomClearance = useBottomNavClearance();
  return (
    <LoadStateView
      state={state}
      errorTitle={errorTitle}
      onRetry={retry ? (onRetry ?? onReload) : undefined}
      loading={loading}
    >
      {(items, isDemo, notRefreshedSince) => (
        <ListRows
          items={items}
          isDemo={isDemo}
          notRefreshedSince={notRefreshedSince}
          header={header}
          footer={footer}
          onEndReached={onEndReached}
          empty={empty}
          keyOf={keyOf}
          renderItem={renderItem}
          onReload={onReload}
          contentContainerStyle={[
            styles.list,
            { paddingBottom: bottomClearance + 24 },
            contentContainerStyle,
          ]}
          rowLength={rowLength}
          testID={testID}
        />
      )}
    </LoadStateView>
  );
}

interface ListRowsProps<T> {
  items: readonly T[];
  isDemo: boolean;
  notRefreshedSince: Date | undefined;
  header: ReactNode;
  footer: ReactNode;
  onEndReached: (() => void) | undefined;
  empty: EmptyStateProps | undefined;
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  onReload: () => void;
  contentContainerStyle: StyleProp<ViewStyle>;
  rowLength: number | undefined;
  testID: string | undefined;
}

// About a screenful of rows paints with the list; the rest mount in batches after it.
const FIRST_ROWS = 10;
// Rows kept mounted: the screen and half a screen above and below it, so a list that changes
// (a search narrowing it, say) mounts little more than what is seen.
const WINDOW_SCREENS = 2;

/** When a row's key first appeared in the list, and at which position. */
interface Arrival {
  at: number;
  index: number;
}

/** Where the list is scrolled and how tall it stands, once known. */
interface Reach {
  offset: number;
  height: number;
}

function ListRows<T>({
  items,
  isDemo,
  notRefreshedSince,
  header,
  footer,
  onEndReached,
  empty,
  keyOf,
  renderItem,
  onReload,
  contentContainerStyle,
  rowLength,
  testID,
}: ListRowsProps<T>) {
  // Every row the list has held since it appeared, mounted or not: a row mounts when it scrolls
  // into reach or a filter brings it back, and then enters on the turn it had when it arrived.
  const [arrivals] = useState(() => new Map<string, Arrival>());
  useLayoutEffect(() => {
    const now = Date.now();
    items.forEach((item, index) => {
      const rowKey = keyOf(item);
      if (!arrivals.has(rowKey)) arrivals.set(rowKey, { at: now, index });
    });
  }, [arrivals, items, keyOf]);

  // The rows a change of the list brings below its visible box (those kept mounted for a
  // scroll) are drawn just after the rows in sight, so a key in a search waits for what it shows.
  const reach = useRef<Reach>({ offset: 0, height: Infinity });
  const belowSight = useCallback(
    (index: number) =>
      rowLength !== undefined && index * rowLength > reach.current.offset + reach.current.height,
    [rowLength],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    reach.current.height = event.nativeEvent.layout.height;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    reach.current.offset = event.nativeEvent.contentOffset.y;
  }, []);

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const rowKey = keyOf(item);
      return (
        <ListRow
          rowKey={rowKey}
          arrivals={arrivals}
          item={item}
          index={index}
          renderItem={renderItem}
          belowSight={belowSight}
          rowLength={rowLength}
        />
      );
    },
    [arrivals, keyOf, renderItem, belowSight, rowLength],
  );
  // Offsets count from the first row; the header above it is within the rows kept mounted.
  const rowLayout = useMemo(
    () =>
      rowLength === undefined
        ? undefined
        : (_: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );
  const renderScroll = useCallback(
    (props: ScrollViewProps) => <PullToRefreshScrollView {...props} onRefresh={onReload} />,
    [onReload],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={rowLayout}
      CellRendererComponent={rowLength === undefined ? undefined : FixedListCell}
      renderScrollComponent={renderScroll}
      ListHeaderComponent={
        <>
          <DemoDataLabel visible={isDemo} style={styles.demo} />
          <NotRefreshedLabel since={notRefreshedSince} style={styles.demo} />
          {header}
        </>
      }
      ListEmptyComponent={empty ? <EmptyState {...empty} /> : undefined}
      ListFooterComponent={footer ? <>{footer}</> : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onLayout={onLayout}
      onScroll={onScroll}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

interface ListRowProps<T> {
  rowKey: string;
  arrivals: ReadonlyMap<string, Arrival>;
  item: T;
  /** Read when the row mounts: a row that only moves is not drawn again. */
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Whether a row at this position starts below the list's visible box. */
  belowSight: (index: number) => boolean;
  rowLength: number | undefined;
}

/** Milliseconds until the row's entrance is due, counted from its arrival; null once it is past. */
function entranceDueIn(arrival: Arrival | undefined, index: number): number | null {
  // Not recorded yet: the row arrives with this drawing of the list.
  if (!arrival) return index * LIST_ROW_STAGGER_MS;
  const dueIn = arrival.index * LIST_ROW_STAGGER_MS - (Date.now() - arrival.at);
  return dueIn > 0 ? dueIn : null;
}

const ListRow = memo(
  function ListRow<T>({
    rowKey,
    arrivals,
    item,
    index,
    renderItem,
    belowSight,
    rowLength,
  }: ListRowProps<T>) {
    const [mounted] = useState(() => {
      const dueIn = entranceDueIn(arrivals.get(rowKey), index);
      // Only a row standing at rest waits: one that enters keeps its turn to the millisecond.
      return { index, dueIn, later: dueIn === null && belowSight(index) };
    });
    // A first value makes React draw the row again at once in the background: only when it waits.
    const drawn = useDeferredValue(true, mounted.later ? false : undefined);
    if (!drawn) return <RowSpace length={rowLength} />;
    const row = renderItem(item, mounted.index);
    // A row whose turn has passed (it entered, or would have had it been in reach) stands where
    // its entrance ended (opaque, not shifted), without playing it.
    if (mounted.dueIn === null) {
      return (
        <EnteredRowContext.Provider value>
          <EnteredRowFrame>{row}</EnteredRowFrame>
        </EnteredRowContext.Provider>
      );
    }
    return <AnimatedListItem index={mounted.dueIn / LIST_ROW_STAGGER_MS}>{row}</AnimatedListItem>;
  },
  (before, after) =>
    before.item === after.item &&
    before.rowKey === after.rowKey &&
    before.arrivals === after.arrivals &&
    before.renderItem === after.renderItem,
) as <T>(props: ListRowProps<T>) => ReactNode;

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16 },
  demo: { marginBottom: 12 },
});
