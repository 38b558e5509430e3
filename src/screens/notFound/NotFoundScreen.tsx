/*
 * Shows a fixed message with a single button that leads to /home. It takes no props and never
 * reads the path, so each unknown address gives the same screen.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { AppTheme } from '@/core/theme/AppTheme';

/** A path no route matches: the router's words in the app's look, and the way home. */
export function NotFoundScreen() {
  const router = useRouter();
  // replace puts home in this screen's place in the history, so going back does not return here,
  // as it would after a push. The icon is hidden from screen readers because the title already
  // carries the meaning.
  return (
    <TopInsetScreen>
      <View style={styles.content}>
        <View aria-hidden>
          <MaterialIcons name="explore-off" size={56} color={AppTheme.colors.textTertiary} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          Unmatched Route
        </Text>
        <Text style={styles.text}>Page could not be found.</Text>
        <View style={styles.action}>
          <AnimatedButton text="Go to Home" icon="home" onPressed={() => router.replace('/home')} />
        </View>
      </View>
    </TopInsetScreen>
  );
}

/**
 * action stretches across the width inside the padding, against the centring that content sets.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { ...AppTheme.text.headlineSmall, marginTop: 16, textAlign: 'center' },
  text: { ...AppTheme.text.bodyLarge, marginTop: 8, textAlign: 'center' },
  action: { marginTop: 32, alignSelf: 'stretch' },
});
