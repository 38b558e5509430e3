/*
 * Loads one transaction by id and shows it as a summary card, a list of detail rows and a card
 * with its id. The hook supplies a load state and a retry; LoadStateView picks between spinner,
 * error and content, and calls the render function with the value and a demo flag.
 * TransactionDetails and detailRows then work from that value alone and do no loading. The app bar
 * sits outside the load state, so the back button is there while loading and after a failure.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/shell/AppBar';
import { BackButton } from '@/components/shell/BackButton';
import { AppLoadingIndicator } from '@/components/surfaces/AppLoadingIndicator';
import { DemoDataLabel } from '@/components/loadState/DemoDataLabel';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { AppTheme } from '@/core/theme/AppTheme';
import { formatMonthDayYear, formatTime24 } from '@/core/utils/dates';
import type { Transaction } from '@/models/transaction';
import { withRouteId } from '@/routes/useRouteId';

import { DetailRow, type DetailRowProps } from './DetailRow';
import { LoadStateView } from '@/components/loadState/LoadStateView';
import { StatusPill } from '@/components/surfaces/StatusPill';
import {
  capitalizedType,
  detailAmountColor,
  signedAmountText,
  transactionStatusColor,
  transactionTypeIcon,
} from '@/components/pieces/transactionLook';
import { useTransactionDetail } from './useTransactionDetail';

export interface TransactionDetailScreenProps {
  id: string;
}

/** One transaction in full, as the back end (or the demo set) has it. */
export function TransactionDetailScreen({ id }: TransactionDetailScreenProps) {
  // Read here and passed down, so that the content can end above the system area at the bottom of
  // the display.
  const insets = useSafeAreaInsets();
  // The same retry goes to LoadStateView, whose error view runs it to load this id again.
  const { transaction, retry } = useTransactionDetail(id);

  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle>Transaction Details</FadingTitle>
      </AppBar>
      <LoadStateView
        state={transaction}
        loading={
          <View style={styles.centred}>
            <AppLoadingIndicator size={40} />
          </View>
        }
        errorTitle="Error loading transaction"
        onRetry={retry}
      >
        {(value, isDemo) => (
          <TransactionDetails transaction={value} isDemo={isDemo} bottomInset={insets.bottom} />
        )}
      </LoadStateView>
    </TopInsetScreen>
  );
}

/**
 * The route uses this wrapped default export, while the named export takes the id as a plain prop,
 * which lets a test render the screen with a fixed id.
 */
export default withRouteId(TransactionDetailScreen);

/**
 * Builds the rows in display order: four of them, or five when there is a category. Only null
 * leaves the Category row out, so an empty string would still get one. Date and Time are two
 * readings of the same createdAt. The labels serve as React keys in the list below, so a new row
 * needs a label of its own.
 */
function detailRows(transaction: Transaction): DetailRowProps[] {
  return [
    {
      label: 'Type',
      value: capitalizedType(transaction.type),
      icon: transactionTypeIcon(transaction.type),
    },
    { label: 'Date', value: formatMonthDayYear(transaction.createdAt), icon: 'calendar-today' },
    { label: 'Time', value: formatTime24(transaction.createdAt), icon: 'access-time' },
    ...(transaction.category !== null
      ? [{ label: 'Category', value: transaction.category, icon: 'category' } as const]
      : []),
    { label: 'Currency', value: transaction.currency.toUpperCase(), icon: 'attach-money' },
  ];
}

/**
 * Draws a loaded transaction, so it needs no loading or error case. The demo label is given the
 * flag rather than being left out here.
 */
function TransactionDetails({
  transaction,
  isDemo,
  bottomInset,
}: {
  /**
   * Used as loaded: the description and the id are shown unchanged, and the id is selectable so
   * that it can be copied.
   */
  transaction: Transaction;
  isDemo: boolean;
  /**
   * Added to the fixed 32 of bottom padding: an inset of 34 gives 66, and 0 still leaves 32.
   */
  bottomInset: number;
}) {
  // The colour is looked up by the lower-case status, so 'Pending' and 'pending' get the same one.
  // The pill receives the status as stored.
  const statusColor = transactionStatusColor(transaction.status.toLowerCase());
  // A divider goes before each row but the first, so five rows get four dividers and none touches
  // the card's edge.
  const rows = detailRows(transaction);
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomInset + 32 }]}>
      <DemoDataLabel visible={isDemo} style={styles.demo} />
      <GlassContainer borderRadius={24} padding={24}>
        <View style={styles.summary} testID="transaction-summary">
          <Text
            style={[styles.amount, { color: detailAmountColor(transaction) }]}
            testID="detail-amount"
          >
            {signedAmountText(transaction)}
          </Text>
          <Text style={styles.description}>{transaction.description}</Text>
          <StatusPill status={transaction.status} color={statusColor} size="large" />
        </View>
      </GlassContainer>
      <Text style={styles.heading} accessibilityRole="header">
        Details
      </Text>
      <GlassContainer borderRadius={20} padding={{ horizontal: 16, vertical: 4 }}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <DetailRow {...row} />
          </Fragment>
        ))}
      </GlassContainer>
      <GlassContainer borderRadius={20} padding={16} margin={{ top: 16 }}>
        <Text style={styles.idLabel}>Transaction ID</Text>
        <Text selectable style={styles.id}>
          {transaction.id}
        </Text>
      </GlassContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { marginRight: 8 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  demo: { marginBottom: 12 },
  summary: { alignItems: 'center' },
  amount: { ...AppTheme.text.displayMedium, textAlign: 'center' },
  description: { ...AppTheme.text.bodyLarge, marginTop: 8, textAlign: 'center' },
  heading: { ...AppTheme.text.headlineSmall, marginTop: 24, marginBottom: 12 },
  divider: { ...AppTheme.divider },
  idLabel: { fontSize: 12, color: AppTheme.colors.textTertiary, marginBottom: 6 },
  id: {
    fontSize: 13,
    color: AppTheme.colors.textPrimary,
    fontFamily: AppTheme.monospaceFont,
  },
});
