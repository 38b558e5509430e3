/*
 * Draws one scrolling column from constants: a card with a total, a card for the empty offers list
 * and a numbered explanation. The screen holds no state and loads no data; the one value it takes
 * from a hook is the space to leave free at the bottom. Each entry of the step list is turned into
 * a RewardStep, which shows its number and passes on a list index that carries on from the two
 * cards above it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AnimatedListItem } from '@/components/motion/AnimatedListItem';
import { AppBar } from '@/components/shell/AppBar';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { BackButton } from '@/components/shell/BackButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { StepNumber } from '@/components/surfaces/StepNumber';
import { SectionHeading } from '@/components/surfaces/SectionHeading';
import { TintedIcon } from '@/components/icons/TintedIcon';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { AppTheme } from '@/core/theme/AppTheme';

/**
 * Array order decides the printed number, so moving an entry renumbers the steps. The title
 * doubles as the React key and has to stay unique within the list.
 */
const STEPS = [
  { title: 'Browse & Activate', description: 'Find offers you like and activate them in one tap' },
  { title: 'Pay as Usual', description: 'Use your Plumora card - no codes needed' },
  { title: 'Earn Automatically', description: 'Cashback appears instantly in your account' },
];

/**
 * Takes the spread of one step entry plus its number. Adding a field to the entries also passes it
 * here as a prop.
 */
function RewardStep({
  number,
  title,
  description,
}: {
  /**
   * Counts from 1, because it is printed as it stands; the caller adds 1 to the array index.
   */
  number: number;
  title: string;
  description: string;
}) {
  // The two cards above use list indexes 0 and 1, so the steps must start at 2 or later to keep
  // indexes distinct. Numbers 1, 2 and 3 give 3, 4 and 5. Another animated card placed above the
  // steps would need this offset raised if it is to have an index of its own.
  return (
    <AnimatedListItem index={number + 2}>
      <AnimatedCard padding={16} margin={{ bottom: 10 }}>
        <View style={styles.stepRow}>
          <StepNumber number={number} />
          <View style={styles.stepTexts}>
            <Text style={styles.stepTitle}>{title}</Text>
            <Text style={styles.stepText}>{description}</Text>
          </View>
        </View>
      </AnimatedCard>
    </AnimatedListItem>
  );
}

/** How cashback works; every figure here is fixed. */
export function RewardsScreen() {
  // Added to a fixed 24 in the content's bottom padding, so the last step can be scrolled clear of
  // the bottom navigation with a gap left over. A clearance of 80, for example, gives 104.
  const bottomClearance = useBottomNavClearance();
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
      </AppBar>
      {/* Nothing here is tappable, so the list itself takes the keyboard focus for scrolling. */}
      <ScrollView
        tabIndex={0}
        contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}
      >
        <AnimatedListItem index={0}>
          <AnimatedCard padding={24}>
            <View style={styles.centred}>
              <TintedIcon
                icon="card-giftcard"
                color={AppTheme.colors.primary}
                size={32}
                shape="circle"
              />
              <Text style={styles.label}>Total Rewards</Text>
              <Text style={styles.total}>$0.00</Text>
            </View>
          </AnimatedCard>
        </AnimatedListItem>
        <SectionHeading title="Active Offers" />
        <AnimatedListItem index={1}>
          <AnimatedCard padding={24}>
            <View style={styles.centred}>
              <MaterialIcons
                name="local-offer"
                size={56}
                color={AppTheme.colors.textTertiary}
                aria-hidden
              />
              <Text style={styles.emptyTitle}>No active offers</Text>
              <Text style={styles.emptyHint}>
                Browse and activate offers to start earning rewards
              </Text>
            </View>
          </AnimatedCard>
        </AnimatedListItem>
        <SectionHeading title="How It Works" />
        {STEPS.map((step, index) => (
          <RewardStep key={step.title} number={index + 1} {...step} />
        ))}
      </ScrollView>
    </TopInsetScreen>
  );
}

/**
 * In a step row the text column has flex 1, which gives it the width left beside the number and
 * lets a long description wrap instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  back: { marginRight: 8 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  centred: { alignItems: 'center', gap: 8 },
  label: { ...AppTheme.text.bodyMedium, marginTop: 8 },
  total: { ...AppTheme.text.displayMedium },
  emptyTitle: { ...AppTheme.text.titleLarge },
  emptyHint: { ...AppTheme.text.bodyMedium, textAlign: 'center' },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  stepTexts: { flex: 1 },
  stepTitle: { ...AppTheme.text.bodyLarge, fontWeight: '600' },
  stepText: { ...AppTheme.text.bodySmall, marginTop: 2 },
});
