/*
 * Shows one of three things in the camera's place: a spinner while the permission is unknown, a
 * refusal with a way out, or the live preview. The permission hook drives the choice, and an
 * effect asks for access once the status is known to be undetermined. In the preview, `scanning`
 * gates the camera, the torch and the scan callback together.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AppLoadingIndicator } from '@/components/surfaces/AppLoadingIndicator';
import { AppTheme } from '@/core/theme/AppTheme';

import type { ScannedCode } from './scannedCode';

export interface QRCameraViewProps {
  torchOn: boolean;
  /** Off while another screen is over the scanner: the camera stops and reports nothing. */
  scanning: boolean;
  /** Every capture the camera reports; the scan handler picks the code. */
  onCapture: (capture: readonly ScannedCode[]) => void;
}

const FRAME_SIZE = 250;

/**
 * Two different refusals meet here. While the system can still prompt, the button asks again;
 * after a final refusal, an app can only send the user to the system settings. A browser gets the
 * text alone in that case, with no settings button.
 */
function CameraRefused({ canAskAgain, onAsk }: { canAskAgain: boolean; onAsk: () => void }) {
  const inBrowser = Platform.OS === 'web';
  return (
    <View style={styles.refused} accessibilityRole="alert">
      <Text style={styles.refusedTitle}>Camera access is off</Text>
      <Text style={styles.refusedText}>
        {canAskAgain
          ? 'Plumora needs the camera to scan payment QR codes.'
          : inBrowser
            ? 'Allow camera access for this site in your browser’s settings to scan QR codes.'
            : 'Allow camera access for Plumora in the system settings to scan QR codes.'}
      </Text>
      {canAskAgain ? (
        <AnimatedButton text="Allow Camera" icon="photo-camera" width={250} onPressed={onAsk} />
      ) : inBrowser ? null : (
        <AnimatedButton
          text="Open Settings"
          icon="settings"
          width={250}
          onPressed={() => void Linking.openSettings()}
        />
      )}
    </View>
  );
}

/** The live back-camera preview with the aiming frame, once the camera may be used. */
export function QRCameraView({ torchOn, scanning, onCapture }: QRCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // `permission` is null until the first status arrives, so this stays false then and no prompt is
  // raised too early.
  const undetermined = permission?.status === 'undetermined';

  // Asking is a side effect, so it waits until after the render. Once the user answers, the status
  // is no longer undetermined and the effect does not ask again.
  useEffect(() => {
    if (undetermined) void requestPermission();
  }, [undetermined, requestPermission]);

  // The spinner also covers the time the system prompt is open, so the refusal text does not flash
  // up before the user has answered.
  if (!permission || undetermined) {
    return (
      <View style={styles.area}>
        <AppLoadingIndicator size={60} />
      </View>
    );
  }
  if (!permission.granted) {
    return (
      <View style={styles.area}>
        <CameraRefused
          canAskAgain={permission.canAskAgain}
          onAsk={() => void requestPermission()}
        />
      </View>
    );
  }
  // The torch needs both flags: with `torchOn` true and `scanning` false it is off, and it comes
  // back with `scanning` because the parent still holds `torchOn`. The frame ignores touches and
  // is only an aiming aid; codes outside it are reported too. Each result is wrapped in an array
  // to fit `onCapture`.
  return (
    <View style={styles.area}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        active={scanning}
        enableTorch={torchOn && scanning}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={scanning ? (result) => onCapture([result]) : undefined}
        accessibilityLabel="Camera preview"
      />
      <View style={styles.frame} pointerEvents="none" testID="scan-frame" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: AppTheme.colors.textPrimary,
  },
  refused: { alignItems: 'center', padding: 24, gap: 12 },
  refusedTitle: { ...AppTheme.text.titleLarge, textAlign: 'center' },
  refusedText: { ...AppTheme.text.bodyMedium, textAlign: 'center', marginBottom: 8 },
});
