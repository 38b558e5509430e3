/*
 * Lays out the introduction: a skip button at the top, the pager in the middle, and the page
 * indicator and main button below. `useOnboarding` owns the current index, and the pager, the
 * pages, the indicator and the button's text all follow that one value. Page changes come back
 * through `onPageChanged`, while the main button calls `nextPage`, which moves forward or finishes
 * on the last page.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { EntryGradient } from '@/components/surfaces/EntryGradient';
import { PaperTheme } from '@/providers/PaperTheme';
import { AppTheme } from '@/core/theme/AppTheme';

import { OnboardingPageView } from './OnboardingPageView';
import { OnboardingPager } from './OnboardingPager';
import { PageIndicator } from './PageIndicator';
import { mainButtonFor, onboardingPages } from './onboardingPages';
import { useOnboarding } from './useOnboarding';

/** Four introduction pages, shown until the visitor leaves them once. */
export function OnboardingScreen() {
  // Its text buttons are Paper's, themed here: the login loads no Paper.
  return (
    <PaperTheme>
      <OnboardingPages />
    </PaperTheme>
  );
}

function OnboardingPages() {
  const { index, onPageChanged, nextPage, skip } = useOnboarding();
  // The text and icon depend on the index and the page count, but the press handler is `nextPage`
  // throughout. The choice made here must agree with the hook's own test for the last page.
  const main = mainButtonFor(index, onboardingPages.length);

  // Page elements are rebuilt when the index changes, so `isCurrent` is true for the one at that
  // index. Titles serve as keys and must therefore be unique.
  return (
    <EntryGradient style={styles.screen}>
      <SafeAreaView style={styles.safe}>
        <View style={styles.topBar}>
          <Button
            mode="text"
            onPress={skip}
            textColor={AppTheme.colors.textSecondary}
            accessibilityLabel="Skip"
            testID="onboarding-skip"
          >
            Skip
          </Button>
        </View>
        <OnboardingPager
          index={index}
          onPageChanged={onPageChanged}
          pages={onboardingPages.map((page, pageIndex) => (
            <OnboardingPageView key={page.title} page={page} isCurrent={pageIndex === index} />
          ))}
        />
        <View style={styles.bottom}>
          <PageIndicator count={onboardingPages.length} current={index} />
          <View style={styles.buttonGap} />
          {/* The button's own near-white text: the dark text colour reads at 1.1–1.3:1 on its dark fill. */}
          <AnimatedButton
            text={main.text}
            icon={main.icon}
            onPressed={nextPage}
            testID="onboarding-next"
          />
        </View>
      </SafeAreaView>
    </EntryGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32 },
  buttonGap: { height: 40 },
});
