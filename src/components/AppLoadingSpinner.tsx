/*
 * Fixes the size, spoken label and test id of Paper's activity indicator, leaving the color to the
 * caller so it can match the button's text.
 */
import { ActivityIndicator } from 'react-native-paper';

interface AppLoadingSpinnerProps {
  color: string;
}

/** The small busy mark inside buttons: always 20 × 20. */
export function AppLoadingSpinner({ color }: AppLoadingSpinnerProps) {
  return (
    <ActivityIndicator
      size={20}
      color={color}
      accessibilityLabel="Loading"
      testID="app-loading-spinner"
    />
  );
}
