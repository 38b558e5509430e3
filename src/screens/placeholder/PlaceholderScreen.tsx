import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { BackButton } from '@/components/BackButton';
import { TopInsetScreen } from '@/components/TopInsetScreen';
import { AppTheme } from '@/core/theme/AppTheme';

interface PlaceholderScreenProps {
  title: string;
  /** Screens shown without the bottom bar need their own way back. */
  withBack?: boolean;
}

/** Stands in for a screen that is not built yet: only its title. */
export function PlaceholderScreen({ title, withBack = false }: PlaceholderScreenProps) {
  return (
    <TopInsetScreen>
      {withBack ? (
        <AppBar layout="back-first">
          <BackButton />
        </AppBar>
      ) : null}
      <View style={styles.container}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: AppTheme.colors.textPrimary },
});
