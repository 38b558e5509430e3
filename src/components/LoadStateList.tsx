import { memo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AnimatedListItem } from './AnimatedListItem';
import { useBottomNavClearance } from './AppShell';
import { DemoDataLabel } from './DemoDataLabel';
import { EmptyState } from './EmptyState';
import type { LoadState } from './loadState';
import { LoadStateView } from './LoadStateView';
import { PullToRefreshScrollView } from './PullToRefreshScrollView';

export interface LoadStateListProps<T> {
  state: LoadState<readonly T[]>;
  /** Heading of the failure, such as "Error loading vaults"; the display's own when left out. */
  errorTitle?: string;
  /** Invalidates the list: the retry after a failure and the pull-to-refresh. */
  onReload: () => void;
  /** False: a failure offers no retry (the pull-to-refresh still reloads). */
  retry?: boolean;
  /** Heading, hint and optional action of an empty list; without it an empty list shows nothing. */
  empty?: { title: string; hint?: string; action?: ReactNode };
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
      onRetry={retry ? onReload : undefined}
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
          {items.length === 0 ? (
            empty ? (
              <EmptyState title={empty.title} hint={empty.hint} action={empty.action} />
            ) : null
          ) : (
            items.map((item, index) => (
              <ListRow key={keyOf(item)} item={item} index={index} renderItem={renderItem} />
            ))
          )}
        </PullToRefreshScrollView>
      )}
    </LoadStateView>
  );
}

interface ListRowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

// Memoised: narrowing a list redraws only the rows that come, go or move.
const ListRow = memo(function ListRow<T>({ item, index, renderItem }: ListRowProps<T>) {
  return <AnimatedListItem index={index}>{renderItem(item, index)}</AnimatedListItem>;
}) as <T>(props: ListRowProps<T>) => ReactNode;

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16 },
  demo: { marginBottom: 12 },
});
