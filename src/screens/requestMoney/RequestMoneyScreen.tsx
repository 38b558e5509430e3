import { Controller } from 'react-hook-form';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AccountDropdown } from '@/components/AccountDropdown';
import { AnimatedButton } from '@/components/AnimatedButton';
import { AnimatedCard } from '@/components/AnimatedCard';
import { AppBar } from '@/components/AppBar';
import { useBottomNavClearance } from '@/components/AppShell';
import { BackButton } from '@/components/BackButton';
import { DemoDataLabel } from '@/components/DemoDataLabel';
import { FadingTitle } from '@/components/FadingTitle';
import { FormTextField } from '@/components/FormTextField';
import { LoadStateView } from '@/components/LoadStateView';
import { TopInsetScreen } from '@/components/TopInsetScreen';
import { amountCheck, required } from '@/core/forms/validators';
import { AppTheme } from '@/core/theme/AppTheme';
import type { Account } from '@/models/account';

import { useRequestMoney } from './useRequestMoney';

const receivingAccountLabel = (account: Account) =>
  `${account.accountName ?? 'Account'} - ${account.currency}`;

/** The request form alone, as the payments screen's "Request" tab shows it. */
export function RequestMoneyForm() {
  const screen = useRequestMoney();
  const bottomClearance = useBottomNavClearance();
  const { control } = screen.form;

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
      <AnimatedCard padding={16} margin={{ bottom: 16 }}>
        <LoadStateView
          state={screen.accounts}
          errorTitle="Error loading accounts"
          onRetry={screen.retryAccounts}
          empty={{ title: 'No accounts available' }}
        >
          {(accounts, isDemo) => (
            <>
              <Text style={styles.label}>Receive to Account</Text>
              <DemoDataLabel visible={isDemo} style={styles.demo} />
              <AccountDropdown
                label="Receive to Account"
                accounts={accounts}
                selectedId={screen.selectedAccountId}
                onSelect={screen.setSelectedAccountId}
                describe={receivingAccountLabel}
              />
            </>
          )}
        </LoadStateView>
      </AnimatedCard>
      <Controller
        control={control}
        name="recipient"
        rules={{ validate: required }}
        render={({ field, fieldState }) => (
          <FormTextField
            label="Recipient Email or Phone"
            placeholder="Enter email or phone number"
            icon="person"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="amount"
        rules={{ validate: amountCheck() }}
        render={({ field, fieldState }) => (
          <FormTextField
            label="Amount"
            prefix="$"
            keyboardType="decimal-pad"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="description"
        render={({ field }) => (
          <FormTextField
            label="Description (Optional)"
            placeholder="What is this for?"
            lines={2}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
          />
        )}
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
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle>Request Money</FadingTitle>
      </AppBar>
      <RequestMoneyForm />
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  back: { marginRight: 8 },
  content: { padding: 20 },
  heading: { ...AppTheme.text.titleLarge, marginBottom: 6 },
  text: { ...AppTheme.text.bodyMedium },
  label: { ...AppTheme.text.bodyMedium, marginBottom: 8 },
  demo: { marginBottom: 8 },
});
