import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { failureText } from '@/core/errors/AppFailure';
import { useServices } from '@/providers/AppContainerProvider';

import { qrHandOver } from './qrHandOver';
import { firstCodeText, type ScannedCode } from './scannedCode';

export const QR_PAYMENT_PATH = '/payments/qr-payment';

/**
 * The scanner's state and `handleQRCode`, which the camera (or typed entry) calls per capture.
 * Captures count only while the scanner is the screen shown.
 */
export function useQRScan() {
  const { qrScanner } = useServices();
  const router = useRouter();
  const mounted = useMountedRef();
  // The flag guards synchronously: a code still in view is reported again before a re-render.
  const processing = useRef(false);
  // Under the payment step the scanner stays mounted: a code still in view must not be taken again.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  const [isProcessing, setIsProcessing] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const handleQRCode = useCallback(
    async (capture: readonly ScannedCode[]) => {
      const qrData = firstCodeText(capture);
      if (qrData === null || processing.current || !focused.current) return;
      processing.current = true;
      setIsProcessing(true);
      setErrorMessage(null);
      try {
        const validation = await qrScanner.validateQRCode(qrData);
        if (!mounted.current || !focused.current) return;
        // Left at once: a capture reported before the blur arrives finds the scanner away.
        focused.current = false;
        qrHandOver.give({ qrData, validation });
        router.push(QR_PAYMENT_PATH);
      } catch (error) {
        if (mounted.current) setErrorMessage(failureText(error));
      } finally {
        processing.current = false;
        if (mounted.current) setIsProcessing(false);
      }
    },
    [qrScanner, router, mounted],
  );

  return { isProcessing, errorMessage, handleQRCode };
}
