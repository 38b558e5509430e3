/*
 * Keeps the profile form and its editing and saving flags. The form starts blank and is filled
 * from the session's user after mount; cancelling fills it the same way again. Saving passes the
 * form's validation first, then waits, reports and leaves editing.
 */
import { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useSnackbar } from '@/components/dialogs/snackbar';
import { useMountedRef } from '@/hooks/useMountedRef';
import { failureText, stripExceptionPrefix } from '@/core/errors/AppFailure';
import { delay } from '@/core/utils/delay';
import type { User } from '@/models/user';
import { useAuthNotifier } from '@/providers/AppContainerProvider';

export interface ProfileForm {
  firstName: string;
  lastName: string;
  phone: string;
}

const SAVE_WAIT_MS = 1000;

/**
 * Missing names or phone become empty strings, so the text fields always hold a string.
 */
function formValues(user: User): ProfileForm {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    phone: user.phone ?? '',
  };
}

/**
 * The profile's edit state. Saving is only local: it waits a second and reports success, but
 * nothing is sent and the session's user keeps its values.
 */
export function useProfileScreen() {
  const auth = useAuthNotifier();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const form = useForm<ProfileForm>({
    defaultValues: { firstName: '', lastName: '', phone: '' },
    mode: 'onSubmit',
  });
  const { reset, handleSubmit } = form;
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);

  // Reads the user at the moment of the call. Without a user the form is left as it is.
  const loadUserData = useCallback(() => {
    const { user } = auth.getState();
    if (user !== null) reset(formValues(user));
  }, [auth, reset]);

  useEffect(loadUserData, [loadUserData]);

  const save = useCallback(async () => {
    setSaving(true);
    try {
      await delay(SAVE_WAIT_MS);
      // The screen may be gone after the wait; then there is no message and no state change.
      if (!mounted.current) return;
      snackbar.showSuccess('Profile updated successfully');
      // The typed values stay in the form after this. A later cancel puts the session's values
      // back.
      setEditing(false);
    } catch (error) {
      if (mounted.current) {
        snackbar.showError(`Error updating profile: ${stripExceptionPrefix(failureText(error))}`);
      }
    } finally {
      if (mounted.current) setSaving(false);
    }
  }, [mounted, snackbar]);

  // `save` runs only when the field rules pass; otherwise the errors show and editing goes on.
  const handleSave = useCallback(() => handleSubmit(save)(), [handleSubmit, save]);

  // Resetting drops the typed text and any field errors before the fields are locked again.
  const handleCancel = useCallback(() => {
    loadUserData();
    setEditing(false);
  }, [loadUserData]);

  return {
    control: form.control,
    editing,
    saving,
    startEditing: () => setEditing(true),
    handleSave,
    handleCancel,
  };
}
