/*
 * Draws a vertical four-step form in which the current step alone is unfolded. The step number,
 * form control, photo addresses and actions all come from useKycScreen, and this component keeps
 * no state of its own. The control feeds the text fields, the addresses feed the photo cards, and
 * the step number picks which entry of the contents array goes under its title. Continue, Cancel
 * and the photo buttons call back into the hook, whose state changes bring the next render.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppBar } from '@/components/shell/AppBar';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { BackButton } from '@/components/shell/BackButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { BoundTextField } from '@/components/controls/BoundTextField';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import { DateOfBirthField } from './DateOfBirthField';
import type { KycForm } from './kycForm';
import { PhotoCard } from './PhotoCard';
import { useKycScreen } from './useKycScreen';

const { colors } = AppTheme;
/**
 * The position in this list is the step number. It has to match the order of the contents array
 * below, the length of KYC_STEPS and the numbers in photoSlot, where 2 is the documents step and 3
 * the selfie. The titles also serve as React keys, so two steps cannot share one.
 */
const STEP_TITLES = [
  'Personal Information',
  'Address',
  'Identity Documents',
  'Selfie Verification',
];

/** Identity verification in four steps; nothing is uploaded or kept after the screen closes. */
export function KycScreen() {
  // The step stays between 0 and 3: Cancel does nothing at 0, and Continue submits at 3 instead of
  // moving on. Continue checks no fields on the earlier steps, so a customer can reach the selfie
  // with an empty name; the submit then jumps back to the first step with a refused field.
  const kyc = useKycScreen();
  const bottomClearance = useBottomNavClearance();
  const { control } = kyc;
  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, so React would remount the input and the keyboard focus would be
  // lost while typing.
  const text = (
    name: keyof KycForm,
    label: string,
    extra: { keyboardType?: 'number-pad' } = {},
  ) => (
    <BoundTextField<KycForm> control={control} name={name} label={label} icon="edit" {...extra} />
  );

  // All four elements are built on each render, but just the one at the current step is mounted.
  // The flag given to pickImage tells front (true) from back (false) on the documents step; on the
  // selfie step photoSlot ignores it, so false there still fills the selfie slot.
  const contents: ReactNode[] = [
    <Fragment key="personal">
      {text('firstName', 'First Name')}
      {text('lastName', 'Last Name')}
      <DateOfBirthField control={control} />
    </Fragment>,
    <Fragment key="address">
      {text('streetAddress', 'Street Address')}
      {text('city', 'City')}
      {text('postalCode', 'Postal Code')}
      {text('country', 'Country')}
    </Fragment>,
    <Fragment key="documents">
      <PhotoCard
        uri={kyc.photos.front}
        emptyIcon="credit-card"
        takeText="Take Front Photo"
        retakeText="Retake Front Photo"
        retakeIcon="camera-alt"
        photoHeight={200}
        photoLabel="Front of the identity document"
        onTake={() => void kyc.pickImage(true)}
      />
      <PhotoCard
        uri={kyc.photos.back}
        emptyIcon="credit-card"
        takeText="Take Back Photo"
        retakeText="Retake Back Photo"
        retakeIcon="camera-alt"
        photoHeight={200}
        photoLabel="Back of the identity document"
        onTake={() => void kyc.pickImage(false)}
      />
    </Fragment>,
    <PhotoCard
      key="selfie"
      uri={kyc.photos.selfie}
      emptyIcon="face"
      takeText="Take Selfie"
      retakeText="Retake Selfie"
      retakeIcon="face"
      photoHeight={300}
      hint="Please take a clear selfie for identity verification"
      photoLabel="Selfie"
      onTake={() => void kyc.pickImage(false)}
    />,
  ];

  // With "handled", a tap on Continue while the keyboard is open reaches the button at once
  // instead of being spent on closing the keyboard. The bottom clearance is added to the usual 24
  // of padding, so 80 would give 104.
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
      </AppBar>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        {STEP_TITLES.map((title, index) => {
          const active = index === kyc.step;
          // Done means passed, not filled in correctly. At step 2, indexes 0 and 1 are done, 2 is
          // active and 3 is neither; done and active share the filled circle, while the active
          // title alone is emphasised.
          const done = index < kyc.step;
          // The body view is drawn for closed steps too, because its left border is the line that
          // joins one circle to the next. The last step has nothing below it and so gets no line.
          return (
            <View key={title} style={styles.step}>
              <View style={styles.stepHeader}>
                <View
                  style={[styles.circle, active || done ? styles.circleActive : null]}
                  aria-hidden
                >
                  <Text style={[styles.number, active || done ? styles.numberActive : null]}>
                    {index + 1}
                  </Text>
                </View>
                <Text
                  accessibilityRole="header"
                  aria-current={active ? 'step' : undefined}
                  style={[styles.stepTitle, active ? styles.stepTitleActive : null]}
                >
                  {title}
                </Text>
              </View>
              <View style={[styles.stepBody, index < STEP_TITLES.length - 1 ? styles.line : null]}>
                {active ? (
                  <>
                    {contents[index]}
                    <View style={styles.controls}>
                      <Button
                        mode="contained"
                        buttonColor={colors.primary}
                        textColor={colors.onPrimary}
                        onPress={kyc.handleContinue}
                      >
                        Continue
                      </Button>
                      <Button textColor={colors.textSecondary} onPress={kyc.handleCancel}>
                        Cancel
                      </Button>
                    </View>
                  </>
                ) : null}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </TopInsetScreen>
  );
}

/**
 * The body's left margin of 13 puts the 1-wide line at the middle of the 28-wide circle. Its
 * padding of 25 then brings the content close to the title, which starts at 28 + 12 = 40.
 */
const styles = StyleSheet.create({
  back: { marginRight: 8 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  step: {},
  stepHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.textTertiary, 0.35),
  },
  circleActive: { backgroundColor: colors.primary },
  number: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  numberActive: { color: colors.onPrimary },
  stepTitle: { ...AppTheme.text.bodyLarge, color: colors.textSecondary },
  stepTitleActive: { fontWeight: '600', color: colors.textPrimary },
  stepBody: { marginLeft: 13, paddingLeft: 25, paddingTop: 12, paddingBottom: 16, minHeight: 24 },
  line: { borderLeftWidth: 1, borderLeftColor: withOpacity(colors.textTertiary, 0.4) },
  controls: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
