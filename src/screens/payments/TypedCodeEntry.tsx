/*
 * Wraps typed text as a capture of one code, so the parent can treat it just like a camera result.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { OutlinedTextField } from '@/components/controls/OutlinedTextField';

import type { ScannedCode } from './scannedCode';

/** In a browser, where a camera rarely reads codes, the code's text can be pasted instead. */
export function TypedCodeEntry({
  onCapture,
}: {
  onCapture: (capture: readonly ScannedCode[]) => void;
}) {
  // Nothing is sent while typing; only the button reports the text. An empty field still reports
  // `{ data: '' }`, which `firstCodeText` counts as no code.
  const [text, setText] = useState('');
  return (
    <View style={styles.entry}>
      <OutlinedTextField label="QR code text" value={text} onChangeText={setText} />
      <AnimatedButton
        text="Check Code"
        icon="qr-code"
        isSecondary
        onPressed={() => onCapture([{ data: text }])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginTop: 16 },
});
