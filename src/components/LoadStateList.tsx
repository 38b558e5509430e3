import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnimatedListItem } from './AnimatedListItem';
import { useBottomNavClearance } from './AppShell';
import { DemoDataLabel } from './DemoDataLabel';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import type { LoadState } from './loadState';
import { LoadStateView } from './LoadStateView';
import { PullToRefreshScrollView } from './PullToRefreshScrollView';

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
  loading?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame every list screen shares: loading placeholder, failure with retry, the empty
 * state, and the rows with pull-to-refresh, each entering by its position, under the
 * demo-data label when the list is the built-in set.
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
  loading,
  contentContainerStyle,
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
      {(items, isDemo) => (
        <PullToRefreshScrollView
          onRefresh={onReload}
          contentContainerStyle={[
            styles.list,
            { paddingBottom: bottomClearance + 24 },
            contentContainerStyle,
          ]}
          testID={testID}
        >
          <DemoDataLabel visible={isDemo} style={styles.demo} />
          {header}
          <ListRows items={items} empty={empty} keyOf={keyOf} renderItem={renderItem} />
        </PullToRefreshScrollView>
      )}
    </LoadStateView>
  );
}

interface ListRowsProps<T> {
  items: readonly T[];
  empty: EmptyStateProps | undefined;
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
}

function ListRows<T>({ items, empty, keyOf, renderItem }: ListRowsProps<T>) {
  // The rows shown since the list appeared: one that a filter brings back has entered already.
  const [shown] = useState(() => new Set<string>());
  if (items.length === 0) return empty ? <EmptyState {...empty} /> : null;
  return items.map((item, index) => {
    const rowKey = keyOf(item);
    return (
      <ListRow
        key={rowKey}
        rowKey={rowKey}
        shown={shown}
        item={item}
        index={index}
        renderItem={renderItem}
      />
    );
  });
}

interface ListRowProps<T> {
  rowKey: string;
  shown: Set<string>;
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

// Memoised: narrowing a list redraws only the rows that come, go or move.
const ListRow = memo(function ListRow<T>({
  rowKey,
  shown,
  item,
  index,
  renderItem,
}: ListRowProps<T>) {
  const [returning] = useState(() => shown.has(rowKey));
  useEffect(() => {
    shown.add(rowKey);
  }, [shown, rowKey]);
  const row = renderItem(item, index);
  // A returning row stands where its entrance ended (opaque, not shifted), without replaying it.
  return returning ? <View>{row}</View> : <AnimatedListItem index={index}>{row}</AnimatedListItem>;
}) as <T>(props: ListRowProps<T>) => ReactNode;

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16 },
  demo: { marginBottom: 12 },
});
