/*
 * Draws one insight as a tappable card and hands the whole insight back on a tap, so the handler
 * needs no lookup. Texts, colour and unread state come from insightLook, which also covers fields
 * that are absent or of the wrong type.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AppTheme } from '@/core/theme/AppTheme';
import type { Insight } from '@/services/InsightService';

import { insightMessage, insightTitle, isUnreadInsight, priorityColor } from './insightLook';

export interface InsightCardProps {
  insight: Insight;
  onTap: (insight: Insight) => void;
}

/** One insight: its priority as a coloured bar, title, message and a dot while unread. */
export const InsightCard = memo(function InsightCard({ insight, onTap }: InsightCardProps) {
  const title = insightTitle(insight);
  // An insight without an isRead field gets no dot, since the check is for exactly false.
  const unread = isUnreadInsight(insight);
  return (
    <AnimatedCard
      margin={{ bottom: 12 }}
      padding={16}
      onTap={() => onTap(insight)}
      testID="insight-card"
    >
      <View style={styles.row}>
        <View style={[styles.bar, { backgroundColor: priorityColor(insight) }]} />
        <View style={styles.texts}>
          <Text style={styles.title} testID="insight-title">
            {title}
          </Text>
          <Text style={styles.message}>{insightMessage(insight)}</Text>
        </View>
        {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
    </AnimatedCard>
  );
});

/**
 * The bar has no height of its own: alignSelf stretch overrides the row's centring so that it
 * spans the full card content, however long the message is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2, marginRight: 12 },
  texts: { flex: 1 },
  title: { ...AppTheme.text.bodyLarge, fontWeight: '700' },
  message: { ...AppTheme.text.bodyMedium, marginTop: 4 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginLeft: 12,
    backgroundColor: AppTheme.colors.primary,
  },
});
