/*
 * Loads one account by its id and shows it under an app bar. The hook returns the load state and a
 * retry function, and LoadStateView takes both. Its child function receives the loaded value with
 * a demo flag and draws the label and the scrolled content.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/shell/AppBar';
import { BackButton } from '@/components/shell/BackButton';
import { DemoDataLabel } from '@/components/loadState/DemoDataLabel';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { LoadStateView } from '@/components/loadState/LoadStateView';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { withRouteId } from '@/routes/useRouteId';

import { AccountDetailContent } from './AccountDetailContent';
import { useAccountDetailScreen } from './useAccountDetailScreen';

/** One account's overview and bank identifiers. */
export function AccountDetailScreen({ id }: { id: string }) {
  // Added to 32 below the content, so an inset of 34 leaves 66 and the last card can scroll clear
  // of the screen's edge.
  const insets = useSafeAreaInsets();
  const { detail, retry } = useAccountDetailScreen(id);
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
      </AppBar>
      <LoadStateView state={detail} errorTitle="Error loading account" onRetry={retry}>
        {(value, isDemo) => (
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          >
            <DemoDataLabel visible={isDemo} style={styles.demo} />
            <AccountDetailContent detail={value} />
          </ScrollView>
        )}
      </LoadStateView>
    </TopInsetScreen>
  );
}

/**
 * The default export is wrapped in withRouteId, while the named one needs its id passed in as a
 * prop.
 */
export default withRouteId(AccountDetailScreen);

const styles = StyleSheet.create({
  back: { marginRight: 8 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  demo: { marginBottom: 12 },
});
