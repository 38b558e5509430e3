/*
 * Shows a tab row and, below it, the body of the selected tab. The selected index is the only
 * state here: a press sets it, and the next render mounts the new body in place of the old one.
 * Whatever a body keeps in its own state is therefore lost when the user switches to a tab with
 * another component.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/shell/AppBar';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { AppTheme } from '@/core/theme/AppTheme';

export interface InvestmentTab {
  /**
   * Doubles as the React key and the accessibility label, so labels must be unique within one
   * screen.
   */
  label: string;
  /** Holds its own state; it is shown only while its tab is selected. */
  Component: ComponentType;
}

interface InvestmentTabsProps {
  /** The first tab is selected when the screen opens. */
  tabs: readonly InvestmentTab[];
}

/** An investment screen: its fading title, a row of tabs under it, and the selected tab's body. */
export function InvestmentTabs({ tabs }: InvestmentTabsProps) {
  const [selected, setSelected] = useState(0);
  // An index with no tab, as with an empty list, gives undefined and an empty body area.
  // Components need a stable identity: one created during a render would remount each time and
  // lose its state.
  const Body = tabs[selected]?.Component;

  return (
    <TopInsetScreen>
      <AppBar layout="title-first">
        <FadingTitle />
      </AppBar>
      <View accessibilityRole="tablist" style={styles.bar}>
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => setSelected(index)}
              style={styles.tab}
            >
              <Text style={[styles.label, active && styles.activeLabel]}>{tab.label}</Text>
              <View style={[styles.indicator, active && styles.activeIndicator]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>{Body ? <Body /> : null}</View>
    </TopInsetScreen>
  );
}

/**
 * An inactive indicator keeps its height of 2 and is merely transparent, so selecting a tab
 * changes colours without shifting the layout.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontSize: 14, fontWeight: '600', color: AppTheme.colors.textTertiary },
  activeLabel: { color: AppTheme.colors.textPrimary },
  indicator: { marginTop: 10, height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  activeIndicator: { backgroundColor: AppTheme.colors.primary },
  body: { flex: 1 },
});
