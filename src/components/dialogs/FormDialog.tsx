import type { ReactNode } from 'react';
import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { Button } from 'react-native-paper';

import { AppTheme } from '@/core/theme/AppTheme';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { BoundDropDown } from '@/components/controls/BoundDropDown';
import { ModalDialog } from './ModalDialog';

export interface FormDialogProps {
  title: string;
  onCancel: () => void;
  /** Runs the form's checks; the caller closes the dialog when they pass. */
  onSubmit: () => void;
  submitText: string;
  children: ReactNode;
  testID?: string;
}

/** A dialog holding a form, with "Cancel" and the submit button. */
export function FormDialog({
  title,
  onCancel,
  onSubmit,
  submitText,
  children,
  testID,
}: FormDialogProps) {
  return (
    <ModalDialog
      title={title}
      onDismiss={onCancel}
      testID={testID}
      actions={
        <>
          <Button onPress={onCancel} textColor={AppTheme.colors.textSecondary}>
            Cancel
          </Button>
          <AnimatedButton text={submitText} width={120} onPressed={onSubmit} />
        </>
      }
    >
      {children}
    </ModalDialog>
  );
}

export interface FormChoiceFieldProps<T extends FieldValues, C extends string> {
  control: Control<T>;
  name: FieldPathByValue<T, C>;
  label: string;
  choices: readonly C[];
}

/** A drop-down of choices shown as they are, bound to its form value; it always holds one. */
export function FormChoiceField<T extends FieldValues, C extends string>({
  control,
  name,
  label,
  choices,
}: FormChoiceFieldProps<T, C>) {
  return (
    <BoundDropDown
      control={control}
      name={name}
      label={label}
      caption={{ text: label, placement: 'inside' }}
      options={choices.map((choice) => ({ value: choice, label: choice }))}
    />
  );
}
