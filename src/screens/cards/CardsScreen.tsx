/*
 * Draws the customer's card list from the state held by useCardsScreen and sends presses back to
 * its actions. The load state goes whole to LoadStateList, together with what to show while
 * loading and when there are no cards. The create dialog is mounted only while dialogAccounts is
 * not null, so each opening starts with a new form. Cancelling takes a detour: the action receives
 * confirm, waits for the answer, and the question itself is the cancelDialog element, which has to
 * be rendered here for that answer to come.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AppBar } from '@/components/shell/AppBar';
import { AppBarIconButton } from '@/components/shell/AppBarIconButton';
import { CardItem } from '@/components/pieces/CardItem';
import { LoadStateList } from '@/components/loadState/LoadStateList';
import { ShimmerCard } from '@/components/surfaces/ShimmerCard';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { useFadeIn } from '@/components/motion/useFadeIn';
import { AppTheme } from '@/core/theme/AppTheme';
import type { Card } from '@/models/card';

import { CreateCardDialog } from './CreateCardDialog';
import { useCancelConfirmation } from './useCancelConfirmation';
import { useCardsScreen } from './useCardsScreen';

const cardKey = (card: Card) => card.id;

function CardPlaceholders() {
  // The three placeholders are fixed and never reordered, so the index is enough as a key.
  return (
    <View style={styles.placeholders} testID="cards-loading">
      {[0, 1, 2].map((index) => (
        <ShimmerCard key={index} />
      ))}
    </View>
  );
}

/** The customer's cards as tiles: create one, and freeze, unfreeze or cancel each. */
export function CardsScreen() {
  const screen = useCardsScreen();
  const { confirm, dialog: cancelDialog } = useCancelConfirmation();
  const headerFade = useFadeIn();
  const { actions } = screen;

  // Keeps the same function between renders as long as actions and confirm stay the same. It
  // depends on actions and not on screen, because useCardsScreen returns a new object on each
  // render. The void drops the promises: the actions turn a failed write into a snackbar
  // themselves, so there is nothing to await here.
  const renderCard = useCallback(
    (card: Card, index: number) => (
      <CardItem
        card={card}
        index={index}
        onFreeze={() => void actions.handleFreeze(card.id)}
        onUnfreeze={() => void actions.handleUnfreeze(card.id)}
        onCancel={() => void actions.handleCancel(card.id, confirm)}
      />
    ),
    [actions, confirm],
  );

  return (
    <TopInsetScreen>
      <AppBar layout="title-first" style={headerFade}>
        <Text style={styles.title} accessibilityRole="header">
          Cards
        </Text>
        <AppBarIconButton
          icon="add"
          accessibilityLabel="Add card"
          onPress={screen.showCreateCardDialog}
        />
      </AppBar>
      <View style={styles.listArea}>
        <LoadStateList
          state={screen.cards}
          errorTitle="Error loading cards"
          onReload={screen.reload}
          loading={<CardPlaceholders />}
          empty={{
            title: 'No cards yet',
            hint: 'Create your first card to get started',
            action: (
              <AnimatedButton
                text="Add Card"
                icon="add"
                width={200}
                onPressed={screen.showCreateCardDialog}
              />
            ),
          }}
          keyOf={cardKey}
          renderItem={renderCard}
          testID="cards-list"
        />
      </View>
      {screen.dialogAccounts !== null ? (
        <CreateCardDialog
          accounts={screen.dialogAccounts}
          onClose={screen.closeCreateCardDialog}
          onCreate={(request) => void actions.handleCreateCard(request)}
        />
      ) : null}
      {cancelDialog}
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  title: { ...AppTheme.appBar.title },
  listArea: { flex: 1 },
  placeholders: { paddingHorizontal: 20, paddingTop: 16, gap: 16 },
});
