/*
 * Draws the exchange form once the accounts have loaded and leaves its state and rules to
 * useExchangeTab. Picks, swaps and typing go into that hook, where each one drops the held rate.
 * getQuote brings a new rate, and the rate card is on screen only while one is held. The Exchange
 * button moves no money: it answers with a message.
 */
import { Controller } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { OutlinedTextField } from '@/components/controls/OutlinedTextField';
import { DemoDataLabel } from '@/components/loadState/DemoDataLabel';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { LoadStateView } from '@/components/loadState/LoadStateView';
import { AppTheme } from '@/core/theme/AppTheme';
import { getCurrencySymbol } from '@/core/utils/money';
import { amountCheck, parseAmount } from '@/core/forms/validators';
import type { Account } from '@/models/account';

import { CurrencyDropdown } from './CurrencyDropdown';
import { RoundIconButton } from './RoundIconButton';
import { formatRate, formatReceived } from './exchangeFormat';
import { useCurrencyAccounts } from './useCurrencyAccounts';
import { useExchangeTab } from './useExchangeTab';

/** The "Exchange" tab: a quote for selling one account currency for another. */
export function ExchangeTab() {
  // reload returns nothing to wait for; its outcome shows only as a change of accounts.
  const { accounts, reload } = useCurrencyAccounts();
  return (
    <LoadStateView
      state={accounts}
      errorTitle="Error loading accounts"
      onRetry={reload}
      empty={{ title: 'No accounts available' }}
    >
      {(list, isDemo) => <ExchangeForm accounts={list} isDemo={isDemo} />}
    </LoadStateView>
  );
}

/**
 * A component of its own because useExchangeTab needs the list, which exists only inside the
 * render callback above, where a hook must not be called. The picks, the typed amount and the rate
 * live in this instance and are lost when it unmounts.
 */
function ExchangeForm({ accounts, isDemo }: { accounts: readonly Account[]; isDemo: boolean }) {
  const exchange = useExchangeTab(accounts);
  // Both currencies are already resolved: the customer's pick, or else the default from the
  // accounts. With accounts in USD and EUR the form opens as USD to EUR; with USD alone it opens
  // as USD to USD.
  const { form, fromCurrency, toCurrency, rate, loading } = exchange;
  // watch renders the form again as the field changes, so the amount multiplied below is the one
  // in the field. An amount of 100 at a rate of 0.92 into EUR reads €92.00.
  const amount = parseAmount(form.watch('amount'));
  const bottomClearance = useBottomNavClearance();
  // fromCurrency is null only when nothing is picked and there is no first account; the field then
  // has an empty prefix.
  const symbol = fromCurrency === null ? '' : getCurrencySymbol(fromCurrency);

  // With keyboardShouldPersistTaps at "handled", a button reacts to the first tap while the
  // keyboard is open; by default that tap would only close the keyboard. The amount is validated
  // when a quote is asked for, not while typing, since the form's mode is onSubmit.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}
      keyboardShouldPersistTaps="handled"
    >
      <DemoDataLabel visible={isDemo} style={styles.demo} />
      <GlassContainer padding={20} margin={{ bottom: 16 }}>
        <View style={styles.currencies}>
          <CurrencyDropdown
            label="From"
            value={fromCurrency}
            accounts={accounts}
            onSelect={exchange.selectFrom}
          />
          <View style={styles.swap}>
            <RoundIconButton
              icon="swap-horiz"
              accessibilityLabel="Swap currencies"
              onPress={exchange.swap}
            />
          </View>
          <CurrencyDropdown
            label="To"
            value={toCurrency}
            accounts={accounts}
            onSelect={exchange.selectTo}
          />
        </View>
      </GlassContainer>
      <GlassContainer padding={20} margin={{ bottom: 16 }}>
        <Controller
          control={form.control}
          name="amount"
          rules={{ validate: amountCheck() }}
          render={({ field, fieldState }) => (
            <OutlinedTextField
              label="Amount"
              value={field.value}
              onChangeText={(text) => {
                field.onChange(text);
                // Drops the held rate and outdates a quote still on its way. Without this, a rate
                // of 0.92 quoted for 100 would turn a newly typed 200 into €184.00, though nobody
                // asked for a quote on 200.
                exchange.amountEdited();
              }}
              onBlur={field.onBlur}
              keyboardType="decimal-pad"
              inputMode="decimal"
              error={fieldState.error?.message}
              prefix={symbol}
              prefixStyle={styles.badge}
              testID="exchange-amount"
              style={styles.amount}
            />
          )}
        />
      </GlassContainer>
      {rate !== null && toCurrency !== null ? (
        <GlassContainer padding={20} margin={{ bottom: 16 }} testID="rate-card">
          <DemoDataLabel visible={rate.isDemo} style={styles.demo} />
          <View style={styles.rateRow}>
            <Text style={styles.rateLabel}>Exchange Rate</Text>
            <Text style={styles.rateValue} testID="exchange-rate">
              {formatRate(rate.rate)}
            </Text>
          </View>
          {amount !== null ? (
            <View style={[styles.rateRow, styles.receiveRow]}>
              <Text style={styles.rateLabel}>You will receive</Text>
              <Text style={styles.received} testID="exchange-received">
                {formatReceived(amount, rate.rate, toCurrency)}
              </Text>
            </View>
          ) : null}
        </GlassContainer>
      ) : null}
      <View style={styles.buttons}>
        <AnimatedButton
          text="Get Exchange Rate"
          icon="trending-up"
          isLoading={loading}
          onPressed={exchange.getQuote}
        />
        <AnimatedButton
          text="Exchange"
          icon="swap-horiz"
          isSecondary
          onPressed={loading ? undefined : exchange.executeExchange}
        />
      </View>
    </ScrollView>
  );
}

/**
 * currencies aligns to the bottom because each dropdown has a caption above it; centring would
 * pull the swap button up towards the captions.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16 },
  demo: { marginBottom: 12 },
  currencies: { flexDirection: 'row', alignItems: 'flex-end' },
  swap: { marginHorizontal: 8, marginBottom: 6 },
  // The card's padding spaces the field.
  amount: { marginBottom: 0 },
  badge: { fontWeight: '700', color: AppTheme.colors.primary },
  rateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  receiveRow: { marginTop: 12 },
  rateLabel: { ...AppTheme.text.bodyMedium },
  rateValue: { fontSize: 20, fontWeight: '700', color: AppTheme.colors.textPrimary },
  received: { fontSize: 20, fontWeight: '700', color: AppTheme.colors.success },
  buttons: { gap: 12, marginTop: 8 },
});
