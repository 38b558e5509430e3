import { StyleSheet, View } from 'react-native';

import { ShimmerSurface } from './ShimmerLoading';

/** A card-shaped loading placeholder: a card with a full-width line and a shorter one. */
export function ShimmerCard() {
  return (
    <View accessibilityLabel="Loading" accessibilityRole="progressbar" testID="shimmer-card">
      <ShimmerSurface style={styles.card}>
        <ShimmerSurface style={styles.titleBar} />
        <ShimmerSurface style={styles.lineBar} />
      </ShimmerSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20 },
  titleBar: { height: 20, borderRadius: 8, alignSelf: 'stretch' },
  lineBar: { width: 150, height: 16, borderRadius: 8, marginTop: 12 },
});
