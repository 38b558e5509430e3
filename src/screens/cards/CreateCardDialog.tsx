import { Controller, useForm } from 'react-hook-form';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, HelperText, Portal, TextInput } from 'react-native-paper';

import MaterialIcons from '@/components/MaterialIcons';
import { AppLoadingIndicator } from '@/components/AppLoadingIndicator';
import type { LoadState } from '@/components/loadState';
import { failureText, stripExceptionPrefix } from '@/core/errors/AppFailure';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { appIconSource } from '@/core/theme/appIcon';
import type { Account } from '@/models/account';
import type { CardType } from '@/models/card';

import { SelectField, type SelectOption } from './SelectField';

export interface NewCardRequest {
  accountId: string;
  cardholderName: string;
  type: CardType;
}

interface CreateCardDialogProps {
  /** The accounts as they were when the dialog opened; later changes are not followed. */
  accounts: LoadState<readonly Account[]>;
  onClose: () => void;
  onCreate: (request: NewCardRequest) => void;
}

const cardTypes: readonly SelectOption<CardType>[] = [
  { value: 'VIRTUAL', label: 'Virtual' },
  { value: 'PHYSICAL', label: 'Physical' },
];

/** "Savings (USD)"; an account without a name is "Account (USD)". */
export function accountChoiceLabel(account: Account): string {
  return `${account.accountName ?? 'Account'} (${account.currency})`;
}

/** Asks which account a new card draws on, whose name it carries and whether it is virtual. */
export function CreateCardDialog({ accounts, onClose, onCreate }: CreateCardDialogProps) {
  const list = accounts.kind === 'data' ? accounts.value : [];
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog}>
        <View style={styles.header}>
          <View style={styles.iconCircle}>
            <Image
              source={appIconSource}
              style={styles.icon}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            Create New Card
          </Text>
        </View>
        {list.length > 0 ? (
          <CreateCardForm accounts={list} onClose={onClose} onCreate={onCreate} />
        ) : (
          <>
            <Dialog.Content>
              <AccountsNotShown accounts={accounts} />
            </Dialog.Content>
            <DialogButtons onCancel={onClose} />
          </>
        )}
      </Dialog>
    </Portal>
  );
}

function AccountsNotShown({ accounts }: { accounts: LoadState<readonly Account[]> }) {
  if (accounts.kind === 'loading') {
    return (
      <View style={styles.centred}>
        <AppLoadingIndicator size={40} />
      </View>
    );
  }
  if (accounts.kind === 'error') {
    return (
      <Text style={styles.error}>
        {`Error loading accounts: ${stripExceptionPrefix(failureText(accounts.error))}`}
      </Text>
    );
  }
  return <Text style={styles.note}>No accounts available</Text>;
}

interface FormValues {
  accountId: string;
  cardholderName: string;
  type: CardType;
}

function CreateCardForm({
  accounts,
  onClose,
  onCreate,
}: {
  accounts: readonly Account[];
  onClose: () => void;
  onCreate: (request: NewCardRequest) => void;
}) {
  const form = useForm<FormValues>({
    mode: 'onSubmit',
    defaultValues: { accountId: accounts[0]?.id ?? '', cardholderName: '', type: 'VIRTUAL' },
  });
  const accountChoices = accounts.map((account) => ({
    value: account.id,
    label: accountChoiceLabel(account),
  }));
  const submit = form.handleSubmit((values) => {
    onClose();
    onCreate(values);
  });

  return (
    <>
      <Dialog.Content>
        <Controller
          control={form.control}
          name="accountId"
          render={({ field }) => (
            <SelectField
              label="Account"
              value={field.value}
              options={accountChoices}
              onChange={field.onChange}
            />
          )}
        />
        <Controller
          control={form.control}
          name="cardholderName"
          rules={{ validate: (text) => (text.length === 0 ? 'Required' : true) }}
          render={({ field, fieldState }) => (
            <View style={styles.nameField}>
              <TextInput
                mode="outlined"
                label="Cardholder Name"
                accessibilityLabel="Cardholder Name"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                error={fieldState.error !== undefined}
                autoCorrect={false}
                textColor={AppTheme.colors.textPrimary}
                outlineColor={AppTheme.input.border.color}
                activeOutlineColor={AppTheme.input.focusedBorder.color}
                outlineStyle={{ borderRadius: AppTheme.input.radius }}
                style={styles.input}
              />
              {fieldState.error ? (
                <HelperText type="error" visible>
                  {fieldState.error.message}
                </HelperText>
              ) : null}
            </View>
          )}
        />
        <Controller
          control={form.control}
          name="type"
          render={({ field }) => (
            <SelectField
              label="Card Type"
              value={field.value}
              options={cardTypes}
              onChange={field.onChange}
            />
          )}
        />
      </Dialog.Content>
      <DialogButtons onCancel={onClose} onCreate={() => void submit()} />
    </>
  );
}

/** "Cancel" and, twice as wide, "Create"; without a form to send "Create" does nothing. */
function DialogButtons({ onCancel, onCreate }: { onCancel: () => void; onCreate?: () => void }) {
  return (
    <View style={styles.buttons}>
      <Button
        mode="outlined"
        onPress={onCancel}
        style={styles.cancel}
        labelStyle={styles.buttonLabel}
        textColor={AppTheme.colors.textPrimary}
      >
        Cancel
      </Button>
      <Button
        mode="contained"
        icon={({ size, color }) => <MaterialIcons name="check" size={size} color={color} />}
        accessibilityLabel="Create"
        onPress={onCreate ?? (() => undefined)}
        style={styles.create}
        labelStyle={styles.buttonLabel}
      >
        Create
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppTheme.colors.surface, borderRadius: 24 },
  header: { alignItems: 'center', paddingHorizontal: 24, marginBottom: 16 },
  iconCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.14),
  },
  icon: { width: 40, height: 40 },
  title: { ...AppTheme.text.titleLarge, marginTop: 12, textAlign: 'center' },
  centred: { alignItems: 'center', paddingVertical: 16 },
  error: { color: AppTheme.colors.error, fontSize: 14 },
  note: { color: AppTheme.colors.textSecondary, fontSize: 14 },
  nameField: { marginBottom: 12 },
  input: { backgroundColor: AppTheme.input.fill },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 24, paddingBottom: 24 },
  cancel: { flex: 1, borderColor: AppTheme.input.border.color },
  create: { flex: 2 },
  // Paper's wide label margins would cut "Cancel" short at a third of a phone dialog.
  buttonLabel: { marginHorizontal: 8 },
});
