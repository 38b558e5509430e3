/*
 * Renders the step that `useQRPayment` works out: nothing to pay, an unreadable code, or a payment
 * ready to confirm. The first two lead back to the scanner. The ready form shows what the code
 * asks for, adds an amount field if the code names no amount, offers the source accounts, and
 * leaves the payment itself to the hook's `handlePay`.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountChoiceCard } from '@/components/pieces/AccountChoiceCard';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AppBar } from '@/components/shell/AppBar';
import { BackButton } from '@/components/shell/BackButton';
import { EmptyState } from '@/components/loadState/EmptyState';
import { ErrorDisplay } from '@/components/loadState/ErrorDisplay';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { AmountField } from '@/components/controls/AmountField';
import { ShimmerCard } from '@/components/surfaces/ShimmerCard';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { AppTheme } from '@/core/theme/AppTheme';
import { formatCurrency } from '@/core/utils/money';
import type { QRPaymentDetails } from '@/models/qrPayment';

import { sourceAccountLabel } from './paymentRequest';
import { useQRPayment } from './useQRPayment';

const SCANNER_PATH = '/payments/scan-qr';

/**
 * `accessible` makes the row a single element for screen readers, which read its label, such as
 * "Amount: €23.40", instead of two separate texts. The tests find the row by that label too.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * The amount is compared with null, not tested for truth, so a code that asks for 0 still shows
 * its amount row. The city is tested for truth, so both null and an empty string leave it out. The
 * currency has its own row, which tells the customer what they pay in even when no amount is
 * given.
 */
function PaymentDetails({ details }: { details: QRPaymentDetails }) {
  return (
    <AnimatedCard padding={16} margin={{ bottom: 16 }}>
      <Text style={styles.merchant} accessibilityRole="header">
        {details.merchantName}
      </Text>
      {details.merchantCity ? <Text style={styles.city}>{details.merchantCity}</Text> : null}
      {details.amount !== null ? (
        <DetailRow label="Amount" value={formatCurrency(details.amount, details.currency)} />
      ) : null}
      <DetailRow label="Currency" value={details.currency} />
    </AnimatedCard>
  );
}

/** Pays the merchant of a scanned code from one of the customer's accounts. */
export function QRPaymentScreen() {
  const router = useRouter();
  const screen = useQRPayment();
  const { step } = screen;
  // `replace` puts the scanner in this step's place, so going back from it does not land on a step
  // that has nothing to pay. A step keeps the hand-over it started with, so a new scan needs a new
  // step.
  const scanAgain = () => router.replace(SCANNER_PATH);

  // The last branch is reached only for a `ready` step, which is what lets it read `step.details`.
  // The amount field appears exactly when the code's amount is null; with an amount of 23.4 there
  // is no field, and the customer cannot change the sum. Taps are handled while the keyboard is
  // open, so one press on Pay is enough after typing an amount.
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
      </AppBar>
      {step.kind === 'nothing' ? (
        <View style={styles.centred}>
          <EmptyState title="Nothing to pay" hint="Scan a payment QR code to pay a merchant." />
          <AnimatedButton
            text="Scan QR Code"
            icon="qr-code-scanner"
            width={250}
            onPressed={scanAgain}
          />
        </View>
      ) : step.kind === 'unreadable' ? (
        <View style={styles.centred}>
          <ErrorDisplay error={step.error} title="Unreadable QR code" onRetry={scanAgain} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PaymentDetails details={step.details} />
          {step.details.amount === null ? (
            <AmountField
              control={screen.form.control}
              name="amount"
              prefix={step.details.currency}
            />
          ) : null}
          <AccountChoiceCard
            accounts={screen.accounts}
            label="From Account"
            loading={<ShimmerCard />}
            selectedId={screen.selectedAccountId}
            onSelect={screen.setSelectedAccountId}
            describe={sourceAccountLabel}
          />
          <AnimatedButton
            text="Pay"
            icon="payment"
            isLoading={screen.isLoading}
            onPressed={() => void screen.handlePay()}
          />
        </ScrollView>
      )}
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  back: { marginRight: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 20 },
  merchant: { ...AppTheme.text.titleLarge, fontSize: 22 },
  city: { ...AppTheme.text.bodyMedium, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { ...AppTheme.text.bodyMedium },
  rowValue: { ...AppTheme.text.bodyLarge, fontWeight: '600' },
});
