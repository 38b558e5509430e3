/*
 * Draws the form for requesting money and a full screen around it. The form component calls the
 * request hook itself and passes its accounts, selection and form control down to the fields, so
 * it works with or without the screen's bar. Pressing "Send Request" hands over to the hook's
 * handler.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AccountChoiceCard } from '@/components/pieces/AccountChoiceCard';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AppBar } from '@/components/shell/AppBar';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { BackButton } from '@/components/shell/BackButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { AmountField } from '@/components/controls/AmountField';
import { BoundTextField } from '@/components/controls/BoundTextField';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { required } from '@/core/forms/validators';
import { AppTheme } from '@/core/theme/AppTheme';
import type { Account } from '@/models/account';

import { useRequestMoney } from './useRequestMoney';

/**
 * An account without a name still gets a readable label: a missing name with currency USD gives
 * "Account - USD". Only null or undefined is replaced.
 */
const receivingAccountLabel = (account: Account) =>
  `${account.accountName ?? 'Account'} - ${account.currency}`;

/** The request form alone, as the payments screen's "Request" tab shows it. */
export function RequestMoneyForm() {
  // Each mounted form has its own hook state, so text typed in one place does not appear in
  // another.
  const screen = useRequestMoney();
  // Added to the 24 points of bottom padding so the send button can scroll clear of the bottom
  // bar. It has to come after `content` in the style list, since the later entry wins over the
  // padding of 20 set there.
  const bottomClearance = useBottomNavClearance();
  // One control ties all three fields to the same form, and their names must match its keys. The
  // recipient has the `required` rule; the description has none and may stay empty.
  const { control } = screen.form;

  // Taps are handled while the keyboard is open, so "Send Request" reacts to the first press
  // instead of only closing the keyboard.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}
      keyboardShouldPersistTaps="handled"
    >
      <AnimatedCard padding={16} margin={{ bottom: 16 }}>
        <Text style={styles.heading} accessibilityRole="header">
          Request money from someone
        </Text>
        <Text style={styles.text}>Send a request to get paid. They can pay you instantly.</Text>
      </AnimatedCard>
      <AccountChoiceCard
        accounts={screen.accounts}
        label="Receive to Account"
        onRetry={screen.retryAccounts}
        selectedId={screen.selectedAccountId}
        onSelect={screen.setSelectedAccountId}
        describe={receivingAccountLabel}
      />
      <BoundTextField
        control={control}
        name="recipient"
        validate={required}
        label="Recipient Email or Phone"
        placeholder="Enter email or phone number"
        icon="person"
      />
      <AmountField control={control} name="amount" />
      <BoundTextField
        control={control}
        name="description"
        label="Description (Optional)"
        placeholder="What is this for?"
        lines={2}
      />
      <AnimatedButton
        text="Send Request"
        icon="send"
        isLoading={screen.isLoading}
        onPressed={() => void screen.handleRequest()}
      />
    </ScrollView>
  );
}

/** Asks someone for money; the request is only confirmed on the device. */
export function RequestMoneyScreen() {
  // Adds only the safe top area and the bar. Scrolling stays inside the form, so the bar keeps its
  // place while the fields move.
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
      </AppBar>
      <RequestMoneyForm />
    </TopInsetScreen>
  );
}

/**
 * `content` pads all four sides by 20; the form replaces the bottom value when it renders.
 */
const styles = StyleSheet.create({
  back: { marginRight: 8 },
  content: { padding: 20 },
  heading: { ...AppTheme.text.titleLarge, marginBottom: 6 },
  text: { ...AppTheme.text.bodyMedium },
});
