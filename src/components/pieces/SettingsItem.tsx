import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import type { IconName } from '@/components/icons/iconName';
import { TintedIcon } from '@/components/icons/TintedIcon';

export interface SettingsRowLook {
  icon: IconName;
  color: string;
  title: string;
  /** Red rows (sign-out, deletion) also draw their title in red. */
  titleColor?: string;
}

interface RowFrameProps extends SettingsRowLook {
  subtitle?: string;
  trailing?: ReactNode;
}

/** Icon, title and optional subtitle, with whatever the row shows at its end. */
export function SettingsRowContent({
  icon,
  color,
  title,
  titleColor,
  subtitle,
  trailing,
}: RowFrameProps) {
  return (
    <View style={styles.row}>
      <TintedIcon icon={icon} color={color} />
      <View style={styles.texts}>
        <Text style={[styles.title, titleColor ? { color: titleColor } : null]}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {trailing}
    </View>
  );
}

function Chevron() {
  return (
    <MaterialIcons
      name="chevron-right"
      size={22}
      color={AppTheme.colors.textTertiary}
      aria-hidden
    />
  );
}

export interface SettingsItemProps extends SettingsRowLook {
  subtitle?: string;
  onTap: () => void;
}

/** A row that opens something: tapping anywhere on the card runs its action. */
export function SettingsItem({ subtitle, onTap, ...look }: SettingsItemProps) {
  return (
    // With a subtitle the spoken name is the row's visible text, title then subtitle.
    <AnimatedCard onTap={onTap} padding={14} accessibilityLabel={subtitle ? undefined : look.title}>
      <SettingsRowContent {...look} subtitle={subtitle} trailing={<Chevron />} />
    </AnimatedCard>
  );
}

export interface SettingsItemWithValueProps extends SettingsRowLook {
  value: string;
  onTap: () => void;
}

/** A row showing a current choice before its chevron. */
export function SettingsItemWithValue({ value, onTap, ...look }: SettingsItemWithValueProps) {
  return (
    // The spoken name is the visible text: title, then value.
    <AnimatedCard onTap={onTap} padding={14}>
      <SettingsRowContent
        {...look}
        trailing={
          <View style={styles.value}>
            <Text style={styles.valueText}>{value}</Text>
            <Chevron />
          </View>
        }
      />
    </AnimatedCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1 },
  title: { ...AppTheme.text.bodyLarge, fontWeight: '600' },
  subtitle: { ...AppTheme.text.bodySmall, marginTop: 2 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  valueText: { ...AppTheme.text.bodyMedium },
});
