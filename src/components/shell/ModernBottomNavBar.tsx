/*
 * Draws a bar laid over the bottom of the screen and moves the router between its sections. No
 * selected tab is stored: the highlight is worked out from the pathname on each render, so a tap
 * replaces the route, the pathname changes and the highlight follows. The outer frame measures
 * itself and reports its height, which `AppShell` keeps as state for the content's clearance and
 * the snackbar offset.
 */
import { usePathname, useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { appMarkSource } from '@/core/theme/appIcon';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { bottomNavIndex, type BottomNavItem } from './bottomNav';
import type { IconName } from '@/components/icons/iconName';
import { MotionView } from '@/components/motion/MotionView';
import { usePressScale } from '@/components/motion/usePressScale';

const ACTIVE = AppTheme.colors.textPrimary;
const INACTIVE = '#BCC8E8';

/** Space from the bar to the screen's sides and bottom edge. */
export const BOTTOM_NAV_MARGIN = { horizontal: 16, bottom: 12 } as const;

interface ModernBottomNavBarProps {
  /** The sections, left to right. */
  items: readonly BottomNavItem[];
  /** Reports the bar's full height (with margins), so content and messages can keep clear. */
  onHeight?: (height: number) => void;
}

/** The floating glass bar switching between Home, Transactions, Cards and Settings. */
export function ModernBottomNavBar({ items, onHeight }: ModernBottomNavBarProps) {
  const pathname = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Falls back to 0 instead of -1, so a path outside the sections, such as "/payments", still
  // highlights the first item.
  const current = bottomNavIndex(items, pathname);

  // Runs after the first layout and again when the frame's size changes; until then `AppShell`
  // works with a height of 0. The padding belongs to the frame and is counted: a bottom inset of
  // 34 adds 12 + 34 = 46.
  const onLayout = (event: LayoutChangeEvent) => onHeight?.(event.nativeEvent.layout.height);

  // The frame spans the full width, so `box-none` lets touches on its empty margins reach the
  // screen behind while the items still receive theirs. Paths serve as keys and must be unique
  // among the items.
  return (
    <View
      onLayout={onLayout}
      pointerEvents="box-none"
      style={[
        styles.frame,
        { paddingBottom: BOTTOM_NAV_MARGIN.bottom + insets.bottom },
        { paddingHorizontal: BOTTOM_NAV_MARGIN.horizontal },
      ]}
    >
      <GlassContainer
        borderRadius={22}
        blur={18}
        color={withOpacity(AppTheme.colors.surface, 0.72)}
        gradient={{
          colors: [withOpacity(AppTheme.colors.white, 0.2), withOpacity('#131A2C', 0.72)],
          start: { x: 0, y: 0 },
          end: { x: 1, y: 1 },
        }}
        border={{ width: 1.2, color: withOpacity(AppTheme.colors.glassBorder, 0.75) }}
        boxShadow={AppTheme.elevatedShadow}
        overlayOpacity={0.2}
        padding={{ horizontal: 8, vertical: 4 }}
      >
        <View style={styles.row} accessibilityRole="tablist">
          {items.map((item, index) => (
            <NavItem
              key={item.path}
              label={item.label}
              icon={item.icon}
              isActive={index === current}
              showsLogo={item.showsLogoWhenActive && index === current}
              onTap={() => router.replace(item.path)}
            />
          ))}
        </View>
      </GlassContainer>
    </View>
  );
}

/**
 * `showsLogo` already includes the active state, so the item draws the mark whenever it is true
 * without checking `isActive` again.
 */
interface NavItemProps {
  label: string;
  icon: IconName;
  isActive: boolean;
  showsLogo: boolean;
  onTap: () => void;
}

/**
 * A component of its own because `usePressScale` is a hook: called inside the `map`, the number of
 * hook calls would change with the number of items. This way each item also scales alone.
 */
function NavItem({ label, icon, isActive, showsLogo, onTap }: NavItemProps) {
  const { scaleStyle, onPressIn, onPressOut } = usePressScale(0.95, 150, true);
  const color = isActive ? ACTIVE : INACTIVE;
  // The test ID comes from the label ("Home" gives `bottom-nav-home`), so renaming a section
  // changes it too.
  return (
    <MotionView style={[styles.item, scaleStyle]}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={label}
        aria-selected={isActive}
        onPress={onTap}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={styles.pressable}
        testID={`bottom-nav-${label.toLowerCase()}`}
      >
        {showsLogo ? (
          <Image source={appMarkSource} style={[styles.logo, { tintColor: ACTIVE }]} />
        ) : (
          <MaterialIcons name={icon} size={20} color={color} />
        )}
        <Text
          numberOfLines={1}
          style={[styles.label, { color, fontWeight: isActive ? '600' : '400' }]}
        >
          {label}
        </Text>
      </Pressable>
    </MotionView>
  );
}

/**
 * The absolute frame takes no room in the layout, which is why content needs the reported height.
 * `flex: 1` gives the items equal widths, a quarter of the row each when there are four. The logo
 * is 20 by 20 like the icon's size, so swapping them does not move the label.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  item: { flex: 1 },
  pressable: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  logo: { width: 20, height: 20 },
  label: { fontSize: 10, lineHeight: 12, marginTop: 1 },
});
