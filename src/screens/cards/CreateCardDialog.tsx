/*
 * Collects the data for a new card and hands it to the caller; the request itself is sent
 * elsewhere. The accounts come in as a load state, and whether they yield a non-empty list decides
 * two things together: whether the form or a notice is shown, and whether "Create" submits
 * anything. A valid submit first closes the dialog and then passes the values on. The form state
 * lives in CreateCardDialog, while the fields reach it through the control object.
 */
import { useForm, type Control } from 'react-hook-form';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppLoadingIndicator } from '@/components/surfaces/AppLoadingIndicator';
import { BoundTextField } from '@/components/controls/BoundTextField';
import { BoundDropDown } from '@/components/controls/BoundDropDown';
import type { DropDownOption } from '@/components/controls/DropDown';
import type { LoadState } from '@/components/loadState/loadState';
import { ModalDialog } from '@/components/dialogs/ModalDialog';
import { failureText, stripExceptionPrefix } from '@/core/errors/AppFailure';
import { required } from '@/core/forms/validators';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { appIconSource } from '@/core/theme/appIcon';
import type { Account } from '@/models/account';
import type { CardType } from '@/models/card';
import MaterialIcons from '@/components/icons/MaterialIcons';

/**
 * What the dialog hands to onCreate. FormValues has the same fields, so the form's values are
 * passed on without mapping; a field added here must be added there and to the default values too.
 */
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

/**
 * The order here is the order of the options handed to the drop-down; the form preselects VIRTUAL
 * through its default values, not through this order.
 */
const cardTypes: readonly DropDownOption<CardType>[] = [
  { value: 'VIRTUAL', label: 'Virtual' },
  { value: 'PHYSICAL', label: 'Physical' },
];

/** "Savings (USD)"; an account without a name is "Account (USD)". */
export function accountChoiceLabel(account: Account): string {
  // Only a null or undefined name falls back to "Account". An empty name is kept, so the label
  // would then be just " (USD)".
  return `${account.accountName ?? 'Account'} (${account.currency})`;
}

/** Asks which account a new card draws on, whose name it carries and whether it is virtual. */
export function CreateCardDialog({ accounts, onClose, onCreate }: CreateCardDialogProps) {
  // Loading, failed and empty all become an empty list, so the length check below is the single
  // test for having a form to show. AccountsNotShown goes back to the load state to tell the three
  // cases apart.
  const list = accounts.kind === 'data' ? accounts.value : [];
  // Default values are read when the form is first set up, not on later renders. That suits this
  // dialog because the accounts are a snapshot and the dialog is mounted anew for each opening.
  // The first account is preselected; without accounts the id is an empty string, but then no
  // submit is offered.
  const form = useForm<FormValues>({
    mode: 'onSubmit',
    defaultValues: { accountId: list[0]?.id ?? '', cardholderName: '', type: 'VIRTUAL' },
  });
  // handleSubmit runs this callback only once the validators pass, so an unfilled cardholder name
  // keeps the dialog open.
  const submit = form.handleSubmit((values) => {
    // Closing comes first, so the dialog does not wait for the request. The typed values go with
    // it, and the result of the request has to be reported outside the dialog.
    onClose();
    onCreate(values);
  });
  return (
    <ModalDialog
      title="Create New Card"
      icon={
        <View style={styles.iconCircle}>
          <Image
            source={appIconSource}
            style={styles.icon}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </View>
      }
      onDismiss={onClose}
      actions={
        <DialogButtons
          onCancel={onClose}
          onCreate={list.length > 0 ? () => void submit() : undefined}
        />
      }
    >
      {list.length > 0 ? (
        <CreateCardFields accounts={list} control={form.control} />
      ) : (
        <AccountsNotShown accounts={accounts} />
      )}
    </ModalDialog>
  );
}

/**
 * Rendered only when there is no account to choose: a spinner while loading, the failure text
 * after an error, and a plain note otherwise.
 */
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
  // What remains here is a successful load that returned an empty list.
  return <Text style={styles.note}>No accounts available</Text>;
}

interface FormValues {
  accountId: string;
  cardholderName: string;
  type: CardType;
}

function CreateCardFields({
  accounts,
  control,
}: {
  /**
   * Not empty: the caller renders these fields only when there is at least one account, so the
   * preselected id matches an option.
   */
  accounts: readonly Account[];
  control: Control<FormValues>;
}) {
  // The value is the id the form stores and submits; the label is display only, so two accounts
  // with the same name and currency stay distinct choices.
  const accountChoices = accounts.map((account) => ({
    value: account.id,
    label: accountChoiceLabel(account),
  }));

  return (
    <>
      <BoundDropDown
        control={control}
        name="accountId"
        label="Account"
        caption={{ text: 'Account', placement: 'above' }}
        options={accountChoices}
      />
      <BoundTextField
        control={control}
        name="cardholderName"
        validate={required}
        label="Cardholder Name"
      />
      <BoundDropDown
        control={control}
        name="type"
        label="Card Type"
        caption={{ text: 'Card Type', placement: 'above' }}
        options={cardTypes}
      />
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

/**
 * The icon circle's radius of 32 is half its side of 64, which makes the square round; change them
 * together.
 */
const styles = StyleSheet.create({
  iconCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.14),
  },
  icon: { width: 40, height: 40 },
  centred: { alignItems: 'center', paddingVertical: 16 },
  error: { color: AppTheme.colors.error, fontSize: 14 },
  note: { color: AppTheme.colors.textSecondary, fontSize: 14 },
  buttons: { flex: 1, flexDirection: 'row', gap: 12, paddingTop: 8, paddingBottom: 12 },
  cancel: { flex: 1, borderColor: AppTheme.input.border.color },
  create: { flex: 2 },
  // Paper's wide label margins would cut "Cancel" short at a third of a phone dialog.
  buttonLabel: { marginHorizontal: 8 },
});
