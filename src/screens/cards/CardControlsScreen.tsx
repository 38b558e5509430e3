/*
 * Shows the controls set on one card, split into category and merchant sections. The card's id
 * goes into useCardControls, which returns the loading flag, the error text, the entries and the
 * delete function. The screen picks one of three views from these and passes each section its
 * share of the entries. Deleting runs from an item through its section back to the hook.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/shell/AppBar';
import { AppBarIconButton } from '@/components/shell/AppBarIconButton';
import { BackButton } from '@/components/shell/BackButton';
import { ErrorDisplay } from '@/components/loadState/ErrorDisplay';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { ShimmerLoading } from '@/components/surfaces/ShimmerLoading';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { AppTheme } from '@/core/theme/AppTheme';
import type { CardControlEntry } from '@/models/card';
import { withRouteId } from '@/routes/useRouteId';

import { ControlItem } from './ControlItem';
import { CONTROL_TYPES, controlsOfType } from './controlTexts';
import { useCardControls } from './useCardControls';

export interface CardControlsScreenProps {
  id: string;
}

// Nothing creates a control yet: the add button is shown, and announced as not available.
const noAction = () => undefined;

/** A card's category and merchant limits; each can be deleted. */
export function CardControlsScreen({ id }: CardControlsScreenProps) {
  // Just the bottom inset is used here, added to a fixed 32: an inset of 34 gives 66 of padding,
  // so the last section can scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  // The order of the checks below matters: loading wins over an error, and the sections appear
  // when neither holds. An empty string in errorText would still count as an error, as the test is
  // against null.
  const { loading, errorText, controls, deleteControl } = useCardControls(id);

  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <View style={styles.titleArea}>
          <FadingTitle />
        </View>
        <AppBarIconButton
          icon="add"
          accessibilityLabel="Add control, not available yet"
          onPress={noAction}
          disabled
        />
      </AppBar>
      {loading ? (
        <View style={styles.centred}>
          <ShimmerLoading width="90%" height={160} borderRadius={20} />
        </View>
      ) : errorText !== null ? (
        <ErrorDisplay error={errorText} message={errorText} />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          testID="card-controls"
        >
          <ControlSection
            title="Category Limits"
            entries={controlsOfType(controls, CONTROL_TYPES.category)}
            onDelete={deleteControl}
          />
          <ControlSection
            title="Merchant Limits"
            entries={controlsOfType(controls, CONTROL_TYPES.merchant)}
            onDelete={deleteControl}
          />
        </ScrollView>
      )}
    </TopInsetScreen>
  );
}

/**
 * The default export receives its id through withRouteId, while the named one takes it as a plain
 * prop.
 */
export default withRouteId(CardControlsScreen);

/**
 * onDelete gets the whole entry, not its id, because an entry may have no id.
 */
interface ControlSectionProps {
  title: string;
  entries: readonly CardControlEntry[];
  onDelete: (entry: CardControlEntry) => Promise<void>;
}

/**
 * An empty section keeps its heading and says so, which tells the user that this kind of limit
 * exists.
 */
function ControlSection({ title, entries, onDelete }: ControlSectionProps) {
  // The key falls back to the position when an entry has no id; an id of 0 is still used, since ??
  // skips just null and undefined. The promise of onDelete is dropped, as nothing here waits for
  // it.
  return (
    <GlassContainer borderRadius={20} padding={20} margin={{ bottom: 16 }} testID="control-section">
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {entries.length === 0 ? (
        <Text style={styles.none}>No controls set</Text>
      ) : (
        entries.map((entry, index) => (
          <ControlItem
            key={String(entry.id ?? index)}
            entry={entry}
            onDelete={() => void onDelete(entry)}
          />
        ))
      )}
    </GlassContainer>
  );
}

const styles = StyleSheet.create({
  back: { marginRight: 8 },
  titleArea: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', paddingTop: 24 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  sectionTitle: { ...AppTheme.text.titleLarge, marginBottom: 8 },
  none: { ...AppTheme.text.bodyMedium, paddingVertical: 8 },
});
