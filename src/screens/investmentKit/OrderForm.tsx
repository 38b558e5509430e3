import { useState, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { OutlinedTextField } from '@/components/controls/OutlinedTextField';
import { DemoDataLabel } from '@/components/loadState/DemoDataLabel';
import type { IconName } from '@/components/icons/iconName';
import { useMountedRef } from '@/hooks/useMountedRef';
import type { SubmissionKey } from '@/core/api/idempotencyKey';
import { useOnce } from '@/providers/queries';

import type { OrderValidator } from './orderValidation';

export interface OrderFieldSpec {
  label: string;
  /** A badge in front of the text, such as "$", shown even while the field is empty. */
  prefix?: string;
  keyboardType: 'decimal-pad' | 'number-pad';
  validate: OrderValidator;
}

export interface OrderSubmitSpec {
  text: string;
  icon: IconName;
  isSecondary?: boolean;
}

interface OrderFormProps {
  /** The drop-down cards above the field. */
  children: ReactNode;
  field: OrderFieldSpec;
  submit: OrderSubmitSpec;
  /** Whether a drop-down shows the built-in demo set. */
  isDemo: boolean;
  /**
   * Sends the order for the valid text under the form's submission key; true when it went
   * through, which clears the field.
   */
  onSubmit: (text: string, submission: SubmissionKey) => Promise<boolean>;
}

interface OrderValues {
  text: string;
}

/** A buy or sell order: its drop-downs, one figure checked when the button is pressed, the button. */
export function OrderForm({ children, field, submit, isDemo, onSubmit }: OrderFormProps) {
  const { control, handleSubmit, reset } = useForm<OrderValues>({
    defaultValues: { text: '' },
    mode: 'onSubmit',
  });
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const bottomClearance = useBottomNavClearance();

  const once = useOnce();

  // A second press while the order is on its way sends nothing.
  const send = handleSubmit(({ text }) =>
    once('order', async (submission) => {
      setLoading(true);
      try {
        const sent = await onSubmit(text, submission);
        if (sent && mounted.current) reset({ text: '' });
      } finally {
        if (mounted.current) setLoading(false);
      }
    }),
  );

  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}
      keyboardShouldPersistTaps="handled"
    >
      <DemoDataLabel visible={isDemo} style={styles.demo} />
      {children}
      <Controller
        control={control}
        name="text"
        rules={{ validate: (text) => field.validate(text) ?? true }}
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <OutlinedTextField
            label={field.label}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            keyboardType={field.keyboardType}
            error={error?.message}
            sign={field.prefix}
            style={styles.field}
          />
        )}
      />
      <AnimatedButton
        text={submit.text}
        icon={submit.icon}
        isSecondary={submit.isSecondary}
        isLoading={loading}
        onPressed={() => void send()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16 },
  demo: { marginBottom: 12 },
  field: { marginBottom: 24 },
});
