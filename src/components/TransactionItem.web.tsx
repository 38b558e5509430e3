import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { cssTransition, prefersReducedMotion } from '@/core/theme/cssMotion';
import { sheetStyle } from '@/core/theme/sheetStyle';
import type { Transaction } from '@/models/transaction';

import { CARD_GLASS, CARD_PRESS } from './AnimatedCard';
import { useEnteredRow } from './enteredRow';
import { defaultGlassBorder, defaultGlassGradient } from './GlassContainer';
import { cssGradientImage } from './GradientFillImage';
import MaterialIcons from './MaterialIcons';
import { compact as pill } from './StatusPill';
import { rowEntranceMs } from './transactionLook';
import {
  RowAmount,
  rowLook,
  transactionRowLook,
  useOpenTransactionDetail,
  type TransactionItemProps,
} from './transactionRow';
import { useSlideInEntrance } from './useSlideInEntrance';

export type { TransactionItemProps };

const PADDING = 14;
const ICON_TILE = rowLook.iconTile.width;
const INNER_HEIGHT = ICON_TILE + 2 * PADDING;
// The glass border (1.2) is drawn in whole device pixels: one point on 1×, 2× and 3× screens.
const ROW_HEIGHT = INNER_HEIGHT + 2;
const GAP_BELOW = 12;
/**
 * A row and the gap below it. The row is the glass card of the phones' row drawn by one element
 * (its blur, gradient, overlay, border and shadow are that element's own CSS), so every row is
 * as tall and the list places rows without measuring them.
 */
export const TRANSACTION_ROW_LENGTH = ROW_HEIGHT + GAP_BELOW;

// The rows span the screen less the lists' 20-point sides; the gradient's angle follows the
// card's inner box, in whole pixels, as the phones' gradient measures it.
const innerBox = { width: 'round(100vw - 42px, 1px)', height: `${INNER_HEIGHT}px` };
const cardFill = [
  `linear-gradient(${withOpacity(AppTheme.colors.background, CARD_GLASS.overlayOpacity)} 0 0)`,
  cssGradientImage(
    {
      ...defaultGlassGradient(AppTheme.colors.cardFill),
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    },
    innerBox,
  ),
].join(', ');

const blur = (strength: number) =>
  sheetStyle({
    backdropFilter: `blur(${strength}px)`,
    WebkitBackdropFilter: `blur(${strength}px)`,
  } as ViewStyle);
const atRest = [blur(CARD_PRESS.blurAtRest), sheetStyle({ transform: [{ scale: 1 }] })];
const pressed = [
  blur(CARD_PRESS.blurPressed),
  sheetStyle({ transform: [{ scale: CARD_PRESS.scale }] }),
];
const pressMotion = prefersReducedMotion()
  ? null
  : cssTransition(['transform'], CARD_PRESS.durationMs, 'easeInOut');

/** CSS grid placement, which react-native-web passes to the browser but React Native does not type. */
interface GridStyle {
  display?: 'grid' | 'flex';
  gridTemplateColumns?: string;
  gridTemplateRows?: string;
  gridRow?: string | number;
  gridColumn?: string | number;
  alignSelf?: 'start' | 'end' | 'center';
  backgroundImage?: string;
  backgroundClip?: 'padding-box';
}
const css = <S extends ViewStyle | TextStyle>(style: Omit<S, keyof GridStyle> & GridStyle) =>
  style as unknown as S;

/** One transaction in any list; a tap opens its detail. */
export function TransactionItem({ transaction, index }: TransactionItemProps) {
  // A row that a filter brings back does not slide in again.
  if (useEnteredRow()) return <TransactionRow transaction={transaction} entrance={null} />;
  return <EnteringTransactionItem transaction={transaction} index={index} />;
}

function EnteringTransactionItem({ transaction, index }: TransactionItemProps) {
  const entrance = useSlideInEntrance(rowEntranceMs(index), 0.06);
  return <TransactionRow transaction={transaction} entrance={entrance as StyleProp<ViewStyle>} />;
}

// Memoised apart from the entrance: when a list is narrowed, rows that only move keep theirs.
const TransactionRow = memo(function TransactionRow({
  transaction,
  entrance,
}: {
  transaction: Transaction;
  entrance: StyleProp<ViewStyle>;
}) {
  const openDetail = useOpenTransactionDetail(transaction.id);
  const look = transactionRowLook(transaction);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={openDetail}
      style={({ pressed: isPressed }) => [
        styles.card,
        entrance,
        isPressed ? pressed : atRest,
        pressMotion,
      ]}
      testID="transaction-row"
    >
      {/* The row is named by its texts; the type icon adds nothing to read. */}
      <MaterialIcons
        name={look.icon}
        size={22}
        color={AppTheme.colors.primary}
        style={[rowLook.iconTile, styles.iconTile]}
        aria-hidden
      />
      <Text
        style={[rowLook.description, styles.description]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="transaction-description"
      >
        {transaction.description}
      </Text>
      <Text style={[rowLook.whenText, styles.when]}>
        {look.date}
        <View style={rowLook.dot} />
        {look.time}
      </Text>
      <View style={styles.right}>
        <RowAmount look={look} />
        <Text
          style={[
            pill.pill,
            pill.text,
            sheetStyle({
              color: look.statusColor,
              backgroundColor: withOpacity(look.statusColor, 0.15),
            }),
          ]}
        >
          {transaction.status.toUpperCase()}
        </Text>
      </View>
    </Pressable>
  );
});

// A grid of three columns: the icon and the amount column span both rows, the description sits
// at the foot of the first row and the date at the head of the second, so the two stay centred
// together as in a column of their own.
const styles = StyleSheet.create({
  card: css<ViewStyle>({
    display: 'grid',
    gridTemplateColumns: `${ICON_TILE}px minmax(0, 1fr) auto`,
    gridTemplateRows: 'auto auto',
    columnGap: 12,
    height: ROW_HEIGHT,
    marginBottom: GAP_BELOW,
    padding: PADDING,
    borderWidth: defaultGlassBorder.width,
    borderColor: defaultGlassBorder.color,
    borderRadius: CARD_GLASS.borderRadius,
    boxShadow: AppTheme.cardShadow,
    backgroundImage: cardFill,
    backgroundClip: 'padding-box',
    overflow: 'hidden',
  }),
  iconTile: css<TextStyle>({ gridRow: '1 / 3', alignSelf: 'center', display: 'flex' }),
  description: css<TextStyle>({ gridColumn: 2, gridRow: 1, alignSelf: 'end' }),
  when: css<TextStyle>({
    gridColumn: 2,
    gridRow: 2,
    alignSelf: 'start',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  }),
  right: css<ViewStyle>({
    gridColumn: 3,
    gridRow: '1 / 3',
    alignSelf: 'center',
    alignItems: 'flex-end',
  }),
  amount: { fontSize: 15, fontWeight: '700' },
});
