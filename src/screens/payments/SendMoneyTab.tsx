import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Controller } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { AccountDropdown } from '@/components/AccountDropdown';
import { AnimatedButton } from '@/components/AnimatedButton';
import { AnimatedCard } from '@/components/AnimatedCard';
import { useBottomNavClearance } from '@/components/AppShell';
import { DemoDataLabel } from '@/components/DemoDataLabel';
import { FormTextField } from '@/components/FormTextField';
import { controlIcon } from '@/components/controlIcon';
import { LoadStateView } from '@/components/LoadStateView';
import { ShimmerCard } from '@/components/ShimmerCard';
import { amountCheck, required } from '@/core/forms/validators';
import { AppTheme } from '@/core/theme/AppTheme';

import { sourceAccountLabel, type PaymentType } from './paymentRequest';
import type { useSendMoney } from './useSendMoney';

const paymentTypes = [
  { value: 'transfer', label: 'Transfer', icon: controlIcon('swap-horiz') },
  { value: 'payment', label: 'Payment', icon: controlIcon('payment') },
];

/** The send form: source account, payment type, amount, description and, for a payment, recipient. */
export function SendMoneyTab({ sender }: { sender: ReturnType<typeof useSendMoney> }) {
  const bottomClearance = useBottomNavClearance();
  const { control } = sender.form;

  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}
      keyboardShouldPersistTaps="handled"
    >
      <AnimatedCard padding={16} margin={{ bottom: 16 }}>
        <LoadStateView
          state={sender.accounts}
          errorTitle="Error loading accounts"
          loading={<ShimmerCard />}
          empty={{ title: 'No accounts available' }}
        >
          {(accounts, isDemo) => (
            <View>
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
              <DemoDataLabel visible={isDemo} style={styles.demo} />
              <AccountDropdown
                label="From Account"
                accounts={accounts}
                selectedId={sender.selectedAccountId}
                onSelect={sender.setSelectedAccountId}
                describe={sourceAccountLabel}
              />
            </View>
          )}
        </LoadStateView>
      </AnimatedCard>

      <AnimatedCard padding={16} margin={{ bottom: 16 }}>
        <Text style={[styles.heading, styles.typeHeading]}>Payment Type</Text>
        <SegmentedButtons
          value={sender.paymentType}
          onValueChange={(value) => sender.setPaymentType(value as PaymentType)}
          buttons={paymentTypes.map((type) => ({ ...type, accessibilityLabel: type.label }))}
        />
      </AnimatedCard>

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
        rules={{ validate: required }}
        render={({ field, fieldState }) => (
          <FormTextField
            label="Description"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
          />
        )}
      />
      {sender.paymentType === 'payment' ? (
        <Controller
          control={control}
          name="recipient"
          rules={{ validate: required }}
          render={({ field, fieldState }) => (
            <FormTextField
              label="Recipient (Email or Phone)"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error?.message}
            />
          )}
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

const styles = StyleSheet.create({
  content: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  heading: { ...AppTheme.text.titleLarge, fontSize: 16 },
  typeHeading: { marginBottom: 12 },
  demo: { marginBottom: 8 },
});
