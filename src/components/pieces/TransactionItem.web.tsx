import { memo, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { cssTransition, prefersReducedMotion } from '@/core/theme/cssMotion';
import { sheetStyle } from '@/core/theme/sheetStyle';
import type { Transaction } from '@/models/transaction';

import { CARD_GLASS, CARD_PRESS } from '@/components/surfaces/AnimatedCard';
import { useEnteredRow } from '@/components/motion/enteredRow';
import { defaultGlassBorder, defaultGlassGradient } from '@/components/surfaces/GlassContainer';
import { domBase, domStyleProps, rawCss } from '@/components/surfaces/domStyleProps';
import { cssGradientImage } from '@/components/surfaces/GradientFillImage';
import { ICON_FONT_FAMILY, iconGlyph } from '@/components/icons/MaterialIcons';
import { compact as pill } from '@/components/surfaces/StatusPill';
import { rowEntranceMs } from './transactionLook';
import {
  rowLook,
  transactionRowLook,
  useOpenTransactionDetail,
  type TransactionItemProps,
} from './transactionRow';
import { useSlideInEntrance } from '@/components/motion/useSlideInEntrance';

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
// Drawn as plain DOM elements with the classes react-native-web would give them: a row mounts
// and unmounts as a handful of elements, without the hooks and effects of its views and texts.
const TransactionRow = memo(function TransactionRow({
  transaction,
  entrance,
}: {
  transaction: Transaction;
  entrance: StyleProp<ViewStyle>;
}) {
  const openDetail = useOpenTransactionDetail(transaction.id);
  const [isPressed, setPressed] = useState(false);
  const look = transactionRowLook(transaction);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      {...domStyleProps([classes.card, entrance, isPressed ? pressed : atRest])}
      onClick={openDetail}
      onPointerDown={(event) => {
        if (event.button === 0) setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      data-testid="transaction-row"
    >
      {/* The row is named by its texts; the type icon adds nothing to read. */}
      <div dir="auto" aria-hidden {...iconLook}>
        {iconGlyph(look.icon)}
      </div>
      <div dir="auto" {...descriptionLook} data-testid="transaction-description">
        {transaction.description}
      </div>
      <div dir="auto" {...whenLook}>
        {look.date}
        <div {...dotLook} />
        {look.time}
      </div>
      <div {...rightLook}>
        <div
          dir="auto"
          {...domStyleProps([classes.amount, sheetStyle({ color: look.amountColor })])}
          data-testid="transaction-amount"
        >
          {look.amount}
        </div>
        <div dir="auto" {...domStyleProps([classes.pill, pillColors(look.statusColor)])}>
          {transaction.status.toUpperCase()}
        </div>
      </div>
    </button>
  );
});

const pillColors = (color: string) =>
  sheetStyle({ color, backgroundColor: withOpacity(color, 0.15) });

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
});

// What react-native-web adds to a pressable, a view inside a text, a text on one line and a
// text that cannot be selected, and the icon font's own glyph style.
const base = StyleSheet.create({
  pressable: rawCss({ cursor: 'pointer', touchAction: 'manipulation' }),
  inline: rawCss({ display: 'inline-flex' }),
  oneLine: rawCss({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  notSelectable: rawCss({ userSelect: 'none' }),
  glyph: {
    fontSize: 22,
    color: AppTheme.colors.primary,
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});

const classes = {
  card: [domBase.view$raw, base.pressable, styles.card, pressMotion],
  amount: [domBase.text$raw, rowLook.amount],
  pill: [domBase.text$raw, pill.pill, pill.text],
};
const iconLook = domStyleProps([
  domBase.text$raw,
  base.glyph,
  rowLook.iconTile,
  styles.iconTile,
  base.notSelectable,
]);
const descriptionLook = domStyleProps([
  domBase.text$raw,
  base.oneLine,
  rowLook.description,
  styles.description,
]);
const whenLook = domStyleProps([domBase.text$raw, rowLook.whenText, styles.when]);
const dotLook = domStyleProps([domBase.view$raw, base.inline, rowLook.dot]);
const rightLook = domStyleProps([domBase.view$raw, styles.right]);
