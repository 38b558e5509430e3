/*
 * Surrounds whatever form it is given with one fixed nesting: gradient, safe area, keyboard
 * avoidance, scroll view, then a single animated block. The back button, both texts and the form
 * all sit inside that block, so they enter together. It holds no form state: the texts, the back
 * action and the fields come from the caller.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarIconButton } from '@/components/shell/AppBarIconButton';
import { EntryGradient } from '@/components/surfaces/EntryGradient';
import { MotionView } from '@/components/motion/MotionView';
import { AppTheme } from '@/core/theme/AppTheme';

import { useRiseEntrance } from './useRiseEntrance';

interface AuthScreenFrameProps {
  heading: string;
  subheading: string;
  onBack: () => void;
  /**
   * Never drawn: it is the arrow's accessibility name, by which the screen tests also find the
   * button.
   */
  backLabel: string;
  children: ReactNode;
}

/**
 * The login and registration frame: the entry gradient, a back arrow, the heading, and the form
 * scrolling above the keyboard.
 */
export function AuthScreenFrame({
  heading,
  subheading,
  onBack,
  backLabel,
  children,
}: AuthScreenFrameProps) {
  const { entranceStyle, onLayout } = useRiseEntrance();
  // On the web no avoiding behaviour is set; elsewhere padding lifts the form. With taps
  // "handled", a press on a button while the keyboard is open reaches that button instead of only
  // closing the keyboard.
  return (
    <EntryGradient style={styles.screen}>
      <SafeAreaView style={styles.screen}>
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'web' ? undefined : 'padding'}
        >
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          >
            <MotionView style={entranceStyle} onLayout={onLayout}>
              <View style={styles.backRow}>
                <AppBarIconButton
                  icon="arrow-back"
                  onPress={onBack}
                  accessibilityLabel={backLabel}
                  style={styles.back}
                />
              </View>
              <Text style={styles.heading} accessibilityRole="header">
                {heading}
              </Text>
              <Text style={styles.subheading}>{subheading}</Text>
              {children}
            </MotionView>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </EntryGradient>
  );
}

/**
 * `flexGrow` lets short content fill the screen while a longer form still grows and scrolls. The
 * arrow's left margin of -8 overrides its general 6, so its box starts 24 - 8 = 16 from the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  backRow: { flexDirection: 'row', marginTop: 8, marginBottom: 16 },
  back: { margin: 6, marginLeft: -8 },
  heading: { ...AppTheme.text.displaySmall },
  subheading: { ...AppTheme.text.bodyLarge, color: AppTheme.colors.textSecondary, marginTop: 8 },
});
