/*
 * Lays out three card actions as rows of the same shape and leaves the work to its caller. It
 * keeps no state: the card decides the wording and the switch position, and processing decides
 * whether the first two rows show a control or a spinner. A press goes straight to the matching
 * callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AppBarIconButton } from '@/components/shell/AppBarIconButton';
import { AppLoadingSpinner } from '@/components/surfaces/AppLoadingSpinner';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import type { IconName } from '@/components/icons/iconName';
import { AppTheme } from '@/core/theme/AppTheme';
import { isCardFrozen, type Card } from '@/models/card';

interface CardControlRowsProps {
  card: Card;
  /** While a request runs, neither control is offered. */
  processing: boolean;
  /**
   * Takes no argument, so the switch's new value is not used; the caller works out the direction
   * from the card.
   */
  onFreezeUnfreeze: () => void;
  onCancel: () => void;
  /** Opens the card's spending controls. */
  onOpenControls: () => void;
}

/**
 * Freeze or unfreeze with a switch that shows the stored state, cancel for good, and the way to
 * the card's spending controls.
 */
export function CardControlRows({
  card,
  processing,
  onFreezeUnfreeze,
  onCancel,
  onOpenControls,
}: CardControlRowsProps) {
  // Drives the icon, both texts and the switch, which is on while the card is not frozen. The
  // switch is controlled, so it moves for good once a card with the new state arrives.
  const frozen = isCardFrozen(card);
  const freezeTitle = frozen ? 'Unfreeze Card' : 'Freeze Card';
  // Shared by the freeze and cancel rows. Replacing the control, rather than dimming it, leaves
  // nothing to press a second time. The row for spending controls just opens them and stays
  // usable.
  const busy = <AppLoadingSpinner color={AppTheme.colors.primary} />;
  return (
    <GlassContainer borderRadius={20} padding={{ horizontal: 16, vertical: 4 }}>
      <Row
        icon={frozen ? 'lock-open' : 'lock'}
        title={freezeTitle}
        line={frozen ? 'Unfreeze to enable card usage' : 'Temporarily disable card usage'}
        color={AppTheme.colors.textPrimary}
      >
        {processing ? (
          busy
        ) : (
          <Switch
            value={!frozen}
            onValueChange={onFreezeUnfreeze}
            color={AppTheme.colors.success}
            accessibilityLabel={`Card active. ${freezeTitle}`}
          />
        )}
      </Row>
      <View style={styles.divider} />
      <Row
        icon="cancel"
        title="Cancel Card"
        line="Permanently cancel this card"
        color={AppTheme.colors.error}
      >
        {processing ? (
          busy
        ) : (
          <AppBarIconButton
            icon="arrow-forward-ios"
            accessibilityLabel="Cancel Card"
            onPress={onCancel}
          />
        )}
      </Row>
      <View style={styles.divider} />
      <Row
        icon="shield"
        title="Card controls"
        line="Spending limits and restrictions"
        color={AppTheme.colors.textPrimary}
      >
        <AppBarIconButton
          icon="arrow-forward-ios"
          accessibilityLabel="Card controls"
          onPress={onOpenControls}
        />
      </Row>
    </GlassContainer>
  );
}

/**
 * color tints the icon and the title; line keeps its own muted colour, even in the red cancel row.
 */
interface RowProps {
  icon: IconName;
  title: string;
  line: string;
  color: string;
  children: ReactNode;
}

/**
 * The icon is hidden from screen readers because the title beside it already says what the row
 * does.
 */
function Row({ icon, title, line, color, children }: RowProps) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={24} color={color} aria-hidden />
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <View style={styles.end}>{children}</View>
    </View>
  );
}

/**
 * The minimum width of end keeps the texts from shifting much when a spinner takes the place of a
 * control.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 14 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  line: { marginTop: 2, fontSize: 13, color: AppTheme.colors.textTertiary },
  end: { minWidth: 48, alignItems: 'center' },
  divider: { ...AppTheme.divider },
});
