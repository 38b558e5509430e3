/*
 * Holds the index of the selected tab and hands it to TabView, which shows the accounts or the
 * exchange scene. A tap on the bar or a swipe comes back through onIndexChange, and the new index
 * then drives both the pager and the bar. With lazy set, the exchange tab is not rendered until it
 * is first visited.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { AppBar } from '@/components/shell/AppBar';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import { AccountsTab } from './AccountsTab';
import { ExchangeTab } from './ExchangeTab';

interface TabRoute {
  key: 'accounts' | 'exchange';
  title: string;
}

/**
 * The index state counts into this array: 0 is accounts, 1 is exchange. The keys must match those
 * under options in renderTabBar, or a tab loses its custom label.
 */
const routes: TabRoute[] = [
  { key: 'accounts', title: 'Accounts' },
  { key: 'exchange', title: 'Exchange' },
];

/**
 * Any key other than accounts ends at the exchange tab, so a third route needs a branch here.
 */
function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  return route.key === 'accounts' ? <AccountsTab /> : <ExchangeTab />;
}

type TabLabel = NonNullable<TabDescriptor<TabRoute>['label']>;

function renderTabBar(props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  const selected = props.navigationState.routes[props.navigationState.index]?.key;
  // The bar draws each label twice (idle and selected colour) and cross-fades them; the layer
  // not on show keeps its text only for the size, unseen and unread, or the name would count twice.
  const label: TabLabel = ({ route, labelText, focused, color }) => {
    // With accounts selected, the focused layer of Accounts shows (true === true) and so does the
    // idle layer of Exchange (false === false); the other two layers are hidden.
    const onShow = focused === (route.key === selected);
    return (
      <Text aria-hidden={!onShow} style={[styles.label, { color }, !onShow && styles.unseen]}>
        {labelText}
      </Text>
    );
  };
  return (
    <TabBar
      {...props}
      options={{ accounts: { label }, exchange: { label } }}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={AppTheme.colors.textPrimary}
      inactiveColor={AppTheme.colors.textTertiary}
    />
  );
}

/** The customer's accounts by currency, and the exchange quote, as two tabs. */
export function MultiCurrencyScreen() {
  // Gives the pager a width for its first render, before it has been measured.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <TopInsetScreen>
      <AppBar layout="title-first">
        <FadingTitle />
      </AppBar>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
      />
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0.5,
    borderBottomColor: withOpacity(AppTheme.colors.glassBorder, 0.4),
  },
  label: { fontSize: 15, fontWeight: '600', margin: 4 },
  unseen: { opacity: 0 },
  indicator: { backgroundColor: AppTheme.colors.primary, height: 3, borderRadius: 2 },
});
