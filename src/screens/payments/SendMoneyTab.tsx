/*
 * Draws the send form from a `sender` object that its parent creates, so account, payment type and
 * typed values live outside this component. Edits go back through the sender's setters and its
 * form control, and the button calls `handleSendPayment`. The QR button is a separate route: it
 * opens the scanner and passes nothing from this form along.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, SegmentedButtons } from 'react-native-paper';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AccountChoiceCard } from '@/components/pieces/AccountChoiceCard';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { AmountField } from '@/components/controls/AmountField';
import { BoundTextField } from '@/components/controls/BoundTextField';
import { controlIcon } from '@/components/icons/controlIcon';
import { ShimmerCard } from '@/components/surfaces/ShimmerCard';
import { required } from '@/core/forms/validators';
import { AppTheme } from '@/core/theme/AppTheme';

import { sourceAccountLabel, type PaymentType } from './paymentRequest';
import type { useSendMoney } from './useSendMoney';

/**
 * Each value must be a `PaymentType`: the segmented buttons hand back a plain string, and the cast
 * in `onValueChange` does not check it. A new entry here therefore needs the type extended as
 * well.
 */
const paymentTypes = [
  { value: 'transfer', label: 'Transfer', icon: controlIcon('swap-horiz') },
  { value: 'payment', label: 'Payment', icon: controlIcon('payment') },
];

/** The send form: source account, payment type, amount, description and, for a payment, recipient. */
export function SendMoneyTab({ sender }: { sender: ReturnType<typeof useSendMoney> }) {
  // Added to the bottom padding so the send button can be scrolled clear of the navigation bar. A
  // clearance of 80, for example, gives a bottom padding of 104, while the other three sides keep
  // the 20 from `styles.content`.
  const bottomClearance = useBottomNavClearance();
  const router = useRouter();
  // One control serves the amount, description and recipient fields, so a single submit covers
  // them. The account and payment type are not form fields; they are separate values on `sender`.
  const { control } = sender.form;

  // With `handled`, a tap on a button works while the keyboard is open instead of only closing it.
  // The scanner is pushed, not swapped in, so this form is still there on the way back. The
  // recipient field is rendered only for a payment, so switching to a transfer takes it off the
  // screen while the other fields stay.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}
      keyboardShouldPersistTaps="handled"
    >
      <AccountChoiceCard
        accounts={sender.accounts}
        label="From Account"
        heading={
          <View style={styles.header}>
            <MaterialIcons
              name="account-balance-wallet"
              size={20}
              color={AppTheme.colors.textSecondary}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text style={styles.heading}>From Account</Text>
          </View>
        }
        loading={<ShimmerCard />}
        selectedId={sender.selectedAccountId}
        onSelect={sender.setSelectedAccountId}
        describe={sourceAccountLabel}
      />

      <AnimatedCard padding={16} margin={{ bottom: 16 }}>
        <Text style={[styles.heading, styles.typeHeading]}>Payment Type</Text>
        <SegmentedButtons
          value={sender.paymentType}
          onValueChange={(value) => sender.setPaymentType(value as PaymentType)}
          buttons={paymentTypes.map((type) => ({ ...type, accessibilityLabel: type.label }))}
        />
        <Button
          mode="outlined"
          icon={controlIcon('qr-code-scanner')}
          onPress={() => router.push('/payments/scan-qr')}
          textColor={AppTheme.colors.primary}
          style={styles.scan}
          accessibilityLabel="Scan QR code"
        >
          Scan QR code
        </Button>
      </AnimatedCard>

      <AmountField control={control} name="amount" />
      <BoundTextField
        control={control}
        name="description"
        validate={required}
        label="Description"
      />
      {sender.paymentType === 'payment' ? (
        <BoundTextField
          control={control}
          name="recipient"
          validate={required}
          label="Recipient (Email or Phone)"
        />
      ) : null}
      <AnimatedButton
        text="Send Payment"
        icon="send"
        isLoading={sender.isLoading}
        onPressed={() => void sender.handleSendPayment()}
      />
    </ScrollView>
  );
}

/**
 * `heading` is shared by both card titles. The bottom gap is kept apart in `typeHeading`, because
 * the account title sits in a row whose `header` style already adds its own 12.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  heading: { ...AppTheme.text.titleLarge, fontSize: 16 },
  typeHeading: { marginBottom: 12 },
  scan: { marginTop: 12, borderColor: AppTheme.colors.glassBorder },
});
