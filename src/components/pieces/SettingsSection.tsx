/*
 * Stacks a heading above its rows; the container's 10-point gap separates them, so rows need no
 * outer margins here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHeading } from '@/components/surfaces/SectionHeading';

/** A titled group of settings rows. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <SectionHeading title={title} />
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
});
