/*
 * Puts a forecast on a card as a heading and two lines of text. The formatters in insightLook
 * supply both lines and replace unusable figures with 0, so a forecast of 2100.5 with a confidence
 * of 0.85 reads "$2100.50" and "Confidence: 85%".
 */
import { StyleSheet, Text } from 'react-native';

import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AppTheme } from '@/core/theme/AppTheme';
import type { SpendingForecast } from '@/services/InsightService';

import { forecastAmountText, forecastConfidenceText } from './insightLook';

/** The back end's one-figure spending forecast and how sure it is. */
export function ForecastCard({ forecast }: { forecast: SpendingForecast }) {
  return (
    <AnimatedCard margin={{ bottom: 16 }} testID="forecast-card">
      <Text style={styles.heading}>Spending Forecast</Text>
      <Text style={styles.amount}>{forecastAmountText(forecast)}</Text>
      <Text style={styles.confidence}>{forecastConfidenceText(forecast)}</Text>
    </AnimatedCard>
  );
}

const styles = StyleSheet.create({
  heading: { ...AppTheme.text.titleLarge },
  amount: { ...AppTheme.text.displaySmall, color: AppTheme.colors.primary, marginTop: 8 },
  confidence: { ...AppTheme.text.bodyMedium, marginTop: 4 },
});
