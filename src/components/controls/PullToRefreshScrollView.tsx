import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

export interface PullToRefreshScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Runs when the user pulls the top of the content down; the pull ends at once. */
  onRefresh: () => void;
}

/** A vertical scroll view with the platform's pull-to-refresh; it bounces even when short. */
export function PullToRefreshScrollView({
  onRefresh,
  ...scrollProps
}: PullToRefreshScrollViewProps) {
  return (
    <ScrollView
      alwaysBounceVertical
      {...scrollProps}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          tintColor={AppTheme.colors.primary}
          colors={[AppTheme.colors.primary]}
          progressBackgroundColor={AppTheme.colors.surface}
        />
      }
    />
  );
}
