/*
 * Puts a switch at the end of the common settings row. The switch is controlled: it draws the
 * `value` it is given and reports a change through `onChanged`, leaving the parent to store it.
 */
import { StyleSheet, Switch } from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { SettingsRowContent, type SettingsRowLook } from './SettingsItem';

export interface SettingsItemWithSwitchProps extends SettingsRowLook {
  subtitle: string;
  value: boolean;
  /**
   * Receives the requested new state; unless the parent passes it back as `value`, the switch does
   * not stay there.
   */
  onChanged: (value: boolean) => void;
}

/** A row with an on/off switch; only the switch reacts. */
export function SettingsItemWithSwitch({
  subtitle,
  value,
  onChanged,
  ...look
}: SettingsItemWithSwitchProps) {
  // The switch is a control of its own, so it carries the row's title as its spoken name.
  return (
    <AnimatedCard padding={14}>
      <SettingsRowContent
        {...look}
        subtitle={subtitle}
        trailing={
          <Switch
            value={value}
            onValueChange={onChanged}
            accessibilityLabel={look.title}
            trackColor={{
              false: withOpacity(AppTheme.colors.textTertiary, 0.3),
              true: withOpacity(AppTheme.colors.primary, 0.6),
            }}
            thumbColor={value ? AppTheme.colors.primary : AppTheme.colors.textSecondary}
            style={styles.switch}
          />
        }
      />
    </AnimatedCard>
  );
}

const styles = StyleSheet.create({
  switch: { marginLeft: 8 },
});
