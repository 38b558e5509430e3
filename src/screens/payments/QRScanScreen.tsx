/*
 * Joins the camera, the torch switch and, in a browser, the typed entry to one scan handler.
 * Camera captures and typed text go through the same `onCapture`, so both get the same check. The
 * handler's error and progress appear between the preview and the controls, while the camera view
 * stays mounted throughout.
 */
import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AppBar } from '@/components/shell/AppBar';
import { BackButton } from '@/components/shell/BackButton';
import { ErrorDisplay } from '@/components/loadState/ErrorDisplay';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { controlIcon } from '@/components/icons/controlIcon';
import { ShimmerLoading } from '@/components/surfaces/ShimmerLoading';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { AppTheme } from '@/core/theme/AppTheme';

import { QRCameraView } from './QRCameraView';
import { TypedCodeEntry } from './TypedCodeEntry';
import { useQRScan } from './useQRScan';

/** Reads a payment QR code with the camera, has the back end check it, and opens the payment step. */
export function QRScanScreen() {
  const scan = useQRScan();
  const [torchOn, setTorchOn] = useState(false);
  // Opening another screen on top leaves this one mounted, so focus is what tells the camera to
  // stop. Without it, codes could still be captured behind the payment step.
  const focused = useIsFocused();
  // The parameter type is taken from the handler, so the two cannot drift apart. `void` drops the
  // promise, as neither source waits for a result; failures show through `scan.errorMessage`.
  const onCapture = (capture: Parameters<typeof scan.handleQRCode>[0]) =>
    void scan.handleQRCode(capture);

  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
      </AppBar>
      <QRCameraView torchOn={torchOn} scanning={focused} onCapture={onCapture} />
      {scan.errorMessage !== null ? (
        <View style={styles.error}>
          <ErrorDisplay error={null} message={scan.errorMessage} />
        </View>
      ) : null}
      {scan.isProcessing ? <ShimmerLoading width="100%" height={80} /> : null}
      <AnimatedCard padding={16} margin={16}>
        <Text style={styles.hint}>Position the QR code within the frame</Text>
        <Button
          mode="outlined"
          icon={controlIcon(torchOn ? 'flash-off' : 'flash-on')}
          onPress={() => setTorchOn((on) => !on)}
          accessibilityLabel="Toggle Flashlight"
          accessibilityState={{ checked: torchOn }}
          textColor={AppTheme.colors.textPrimary}
        >
          Toggle Flashlight
        </Button>
        {Platform.OS === 'web' ? <TypedCodeEntry onCapture={onCapture} /> : null}
      </AnimatedCard>
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  back: { marginRight: 8 },
  error: { maxHeight: 220 },
  hint: { ...AppTheme.text.bodyMedium, textAlign: 'center', marginBottom: 12 },
});
