/*
 * Lays out the insights page: a title bar over a list that mixes an optional forecast card with
 * insight cards. The hook owns loading, errors and row order, while this side maps rows to cards
 * and passes taps back. Promises are dropped with void because the hook turns their failures into
 * state, a message or nothing.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/shell/AppBar';
import { AppBarIconButton } from '@/components/shell/AppBarIconButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { LoadStateList } from '@/components/loadState/LoadStateList';
import { ShimmerLoading } from '@/components/surfaces/ShimmerLoading';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';

import { ForecastCard } from './ForecastCard';
import { InsightCard } from './InsightCard';
import { insightId } from './insightLook';
import { useInsightsScreen, type InsightsRow } from './useInsightsScreen';

/**
 * An insight without a string id falls back to its position, so index 2 gives "insight-2".
 */
const rowKey = (row: InsightsRow, index = 0) =>
  row.kind === 'forecast' ? 'forecast' : (insightId(row.insight) ?? `insight-${index}`);

function LoadingBox() {
  return (
    <View style={styles.centred}>
      <ShimmerLoading width={200} height={160} />
    </View>
  );
}

/** The back end's spending insights and forecast; new insights on request. */
export function InsightsScreen() {
  const screen = useInsightsScreen();
  // The screen object is new on each render, so renderRow depends on markRead alone to stay the
  // same function between renders.
  const { markRead, loadInsights } = screen;

  const renderRow = useCallback(
    (row: InsightsRow) =>
      row.kind === 'forecast' ? (
        <ForecastCard forecast={row.forecast} />
      ) : (
        <InsightCard insight={row.insight} onTap={(insight) => void markRead(insight)} />
      ),
    [markRead],
  );

  // The refresh icon asks the back end to generate insights, whereas onReload only fetches the
  // existing list again.
  return (
    <TopInsetScreen>
      <AppBar layout="title-first">
        <FadingTitle />
        <AppBarIconButton
          icon="refresh"
          accessibilityLabel="Generate insights"
          onPress={() => void screen.generateInsights()}
        />
      </AppBar>
      <View style={styles.listArea}>
        <LoadStateList
          state={screen.rows}
          onReload={() => void loadInsights()}
          retry={false}
          loading={<LoadingBox />}
          keyOf={rowKey}
          renderItem={renderRow}
          testID="insights-list"
        />
      </View>
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
