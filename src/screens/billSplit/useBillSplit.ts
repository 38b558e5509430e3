/*
 * Holds the state behind a bill split: the form fields, the kind of split and the participants,
 * who live beside the form because they are not one of its fields. A submit passes the form's own
 * validation first and only then reaches split, which checks the participants.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { useSnackbar } from '@/components/dialogs/snackbar';
import { SIMULATED_SEND_MS, useScreenAction } from '@/hooks/useScreenAction';
import { delay } from '@/core/utils/delay';

import { withoutFirst } from './participants';

export type SplitType = 'equal' | 'custom';

export interface BillSplitForm {
  total: string;
  description: string;
}

const emptyForm: BillSplitForm = { total: '', description: '' };

/** The split form and its participants; the split is only confirmed on the device. */
export function useBillSplit() {
  const snackbar = useSnackbar();
  const action = useScreenAction();
  const [splitType, setSplitType] = useState<SplitType>('equal');
  const [participants, setParticipants] = useState<readonly string[]>([]);
  const form = useForm<BillSplitForm>({
    defaultValues: emptyForm,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // Without participants this ends in a warning and clears nothing. On success the fields and
  // participants go back to empty, while splitType stays as chosen.
  const split = () => {
    if (participants.length === 0) {
      snackbar.showWarning('Please add at least one participant');
      return Promise.resolve();
    }
    return action.run(
      () => delay(SIMULATED_SEND_MS),
      () => {
        snackbar.showSuccess('Bill split created successfully');
        form.reset(emptyForm);
        setParticipants([]);
      },
    );
  };

  return {
    form,
    splitType,
    setSplitType,
    participants,
    // Both updates start from the latest list, so two adds in one frame are both kept.
    addParticipant: (participant: string) => setParticipants((list) => [...list, participant]),
    removeParticipant: (participant: string) =>
      setParticipants((list) => withoutFirst(list, participant)),
    isLoading: action.isLoading,
    handleSplit: form.handleSubmit(split),
  };
}
