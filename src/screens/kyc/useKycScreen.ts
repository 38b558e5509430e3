import * as ImagePicker from 'expo-image-picker';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useSnackbar } from '@/components/dialogs/snackbar';
import { useMountedRef } from '@/hooks/useMountedRef';
import { CAMERA_PERMISSION_NEEDED } from '@/core/errors/sentences';

import {
  emptyKycForm,
  firstStepWithError,
  kycResolver,
  LAST_STEP,
  missingPhotoMessage,
  photoSlot,
  type KycForm,
} from './kycForm';
import { discardPhoto } from './photoFiles';
import { useKycPhotos } from './useKycPhotos';

/**
 * Identity verification's state. Photos are kept as local file addresses in memory only:
 * never logged, stored or sent, and deleted with the screen.
 */
export function useKycScreen() {
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const form = useForm<KycForm>({
    defaultValues: emptyKycForm,
    resolver: kycResolver,
    mode: 'onSubmit',
  });
  const [step, setStepState] = useState(0);
  // The camera answers later; the photo goes to the step shown when it arrives.
  const stepRef = useRef(0);
  const { photos, keepPhoto } = useKycPhotos();

  const setStep = (next: number) => {
    stepRef.current = next;
    setStepState(next);
  };

  const handleSubmit = useCallback(
    () =>
      form.handleSubmit(
        () => {
          const missing = missingPhotoMessage(photos);
          if (missing !== null) snackbar.showWarning(missing);
          else snackbar.showInfo('KYC submission feature coming soon');
        },
        // Only the current step is drawn: show the step whose field was refused.
        (errors) => {
          const step = firstStepWithError(Object.keys(errors));
          if (step !== null) setStep(step);
        },
      )(),
    [form, photos, snackbar],
  );

  const handleContinue = () => {
    if (stepRef.current < LAST_STEP) setStep(stepRef.current + 1);
    else void handleSubmit();
  };

  const handleCancel = () => {
    if (stepRef.current > 0) setStep(stepRef.current - 1);
  };

  const pickImage = useCallback(
    async (front: boolean) => {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        if (mounted.current) snackbar.showWarning(CAMERA_PERMISSION_NEEDED);
        return;
      }
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
      });
      const uri = result.canceled ? undefined : result.assets[0]?.uri;
      if (uri === undefined) return;
      const slot = mounted.current ? photoSlot(stepRef.current, front) : null;
      // A shot with no place (another step is shown, or the screen is gone) is dropped.
      if (slot === null) discardPhoto(uri);
      else keepPhoto(slot, uri);
    },
    [keepPhoto, mounted, snackbar],
  );

  return {
    control: form.control,
    setValue: form.setValue,
    step,
    photos,
    handleContinue,
    handleCancel,
    pickImage,
  };
}
