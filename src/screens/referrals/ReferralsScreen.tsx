/*
 * Lays out a fixed referral code with a copy button, two counters and the steps of the programme.
 * Everything shown is constant: nothing is fetched, and the only action with an effect is copying,
 * which goes through the clipboard hook and ends in a snackbar message. The small step and counter
 * components exist to repeat one layout with different text. The cards carry rising indexes from
 * top to bottom for the list animation.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AnimatedListItem } from '@/components/motion/AnimatedListItem';
import { AppBar } from '@/components/shell/AppBar';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { BackButton } from '@/components/shell/BackButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import type { IconName } from '@/components/icons/iconName';
import { SectionHeading } from '@/components/surfaces/SectionHeading';
import { useSnackbar } from '@/components/dialogs/snackbar';
import { useClipboardCopy } from '@/hooks/useClipboardCopy';
import { TintedIcon } from '@/components/icons/TintedIcon';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { AppTheme } from '@/core/theme/AppTheme';

/** The same built-in code for every user of this client. */
export const REFERRAL_CODE = 'PLUMORA123';

/**
 * Shown in this order. The text also serves as the React key, so no two steps may share the same
 * wording.
 */
const STEPS: { icon: IconName; text: string }[] = [
  { icon: 'share', text: 'Share your referral code' },
  { icon: 'person-add', text: 'Friend signs up with your code' },
  { icon: 'card-giftcard', text: 'You both get rewarded!' },
];

/**
 * Handed to the share button, whose press therefore changes nothing.
 */
const ignore = () => undefined;

/**
 * The text takes the width left beside the icon, so a long step wraps instead of running off the
 * card.
 */
function ReferralStep({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.stepRow}>
      <TintedIcon icon={icon} color={AppTheme.colors.primary} />
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

/**
 * The outer view carries the flex that splits the row, so two counters side by side get equal
 * widths whatever their text. The value is a ready string: "$0" is printed as passed, with no
 * currency formatting here. The index only sets the card's place in the list animation.
 */
function Counter({ index, value, label }: { index: number; value: string; label: string }) {
  return (
    <View style={styles.counter}>
      <AnimatedListItem index={index}>
        <AnimatedCard padding={20}>
          <Text style={styles.counterValue}>{value}</Text>
          <Text style={styles.counterLabel}>{label}</Text>
        </AnimatedCard>
      </AnimatedListItem>
    </View>
  );
}

/** The referral code to share, fixed counters and how referrals work. */
export function ReferralsScreen() {
  const snackbar = useSnackbar();
  // Joins the 24 points of bottom padding so the share button can scroll clear of the bottom bar;
  // a clearance of 60 gives 84.
  const bottomClearance = useBottomNavClearance();
  const copy = useClipboardCopy();
  // The message is passed as a callback rather than shown straight away, so it appears only once
  // the text was accepted. When the clipboard throws or answers false, an error is shown instead.
  // The code is copied bare, without any sentence around it.
  const copyCode = () => copy(REFERRAL_CODE, () => snackbar.showSuccess('Referral code copied!'));

  // Indexes run 0 for the code card, 1 and 2 for the counters and 3 for the steps; a card added in
  // between needs the later ones moved up. Dividers are drawn before each step except the first,
  // so three steps get two lines and none touches the card's edge.
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
      </AppBar>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}>
        <AnimatedListItem index={0}>
          <AnimatedCard padding={24}>
            <View style={styles.centred}>
              <TintedIcon icon="people" color={AppTheme.colors.primary} size={32} shape="circle" />
              <Text style={styles.label}>Your Referral Code</Text>
              <View style={styles.codeBox}>
                <Text style={styles.code}>{REFERRAL_CODE}</Text>
              </View>
              <AnimatedButton
                text="Copy Code"
                icon="content-copy"
                width={200}
                onPressed={() => void copyCode()}
              />
            </View>
          </AnimatedCard>
        </AnimatedListItem>
        <View style={styles.counters}>
          <Counter index={1} value="0" label="Referrals" />
          <Counter index={2} value="$0" label="Earned" />
        </View>
        <SectionHeading title="How It Works" />
        <AnimatedListItem index={3}>
          <AnimatedCard padding={16}>
            {STEPS.map((step, index) => (
              <Fragment key={step.text}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <ReferralStep {...step} />
              </Fragment>
            ))}
          </AnimatedCard>
        </AnimatedListItem>
        <View style={styles.share}>
          <AnimatedButton text="Share Referral Code" icon="share" onPressed={ignore} />
        </View>
      </ScrollView>
    </TopInsetScreen>
  );
}

/**
 * The counters sit in a row with a gap of 12 and each has flex 1: in a row 332 wide, 320 remain
 * and each gets 160. The wide letter spacing on `code` is only visual and does not reach the
 * copied text.
 */
const styles = StyleSheet.create({
  back: { marginRight: 8 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  centred: { alignItems: 'center', gap: 12 },
  label: { ...AppTheme.text.bodyMedium },
  codeBox: {
    backgroundColor: AppTheme.colors.surface,
    borderWidth: 1.5,
    borderColor: AppTheme.colors.primary,
    borderRadius: 14,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  code: { ...AppTheme.text.headlineMedium, letterSpacing: 4 },
  counters: { flexDirection: 'row', gap: 12, marginTop: 12 },
  counter: { flex: 1 },
  counterValue: { ...AppTheme.text.headlineMedium, textAlign: 'center' },
  counterLabel: { ...AppTheme.text.bodySmall, textAlign: 'center', marginTop: 4 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  stepText: { ...AppTheme.text.bodyLarge, flex: 1 },
  divider: { ...AppTheme.divider },
  share: { marginTop: 20 },
});
