/*
 * Shows one card with its controls and recent transactions, each fed by its own load state from
 * useCardDetailScreen. The outer LoadStateView waits for the card and then renders CardPage, which
 * holds a second LoadStateView for the transactions. Freeze and cancel go from the control rows to
 * the hook's handlers; cancelling also takes along the confirm function, whose dialog is rendered
 * by the screen.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AppBar } from '@/components/shell/AppBar';
import { AppLoadingIndicator } from '@/components/surfaces/AppLoadingIndicator';
import { BackButton } from '@/components/shell/BackButton';
import { DemoDataLabel } from '@/components/loadState/DemoDataLabel';
import { NotRefreshedLabel } from '@/components/loadState/NotRefreshedLabel';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { LoadStateView } from '@/components/loadState/LoadStateView';
import { PullToRefreshScrollView } from '@/components/controls/PullToRefreshScrollView';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { TransactionItem } from '@/components/pieces/TransactionItem';
import { AppTheme } from '@/core/theme/AppTheme';
import type { Card } from '@/models/card';
import { withRouteId } from '@/routes/useRouteId';

import { CardControlRows } from './CardControlRows';
import { CardSummary } from './CardSummary';
import { useCancelConfirmation } from './useCancelConfirmation';
import {
  CARD_DETAIL_TRANSACTIONS,
  useCardDetailScreen,
  type CardDetailScreenState,
} from './useCardDetailScreen';

export interface CardDetailScreenProps {
  id: string;
}

/** One card: its summary, freeze and cancel, and the latest transactions that mention it. */
export function CardDetailScreen({ id }: CardDetailScreenProps) {
  // Called above the load view, so the request state and handlers outlive any change between
  // loading, error and page.
  const screen = useCardDetailScreen(id);
  // The two belong together: confirm promises the user's answer, and dialog is the element that
  // asks for it, so it must be rendered for an answer to come.
  const { confirm, dialog } = useCancelConfirmation();

  // The dialog sits next to the load view and not inside the page, so it stays in place if the
  // card's state changes while the question is open.
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
      </AppBar>
      <LoadStateView state={screen.card} errorTitle="Error loading card" onRetry={screen.retryCard}>
        {(card, isDemo, notRefreshedSince) => (
          <CardPage
            card={card}
            isDemo={isDemo}
            notRefreshedSince={notRefreshedSince}
            screen={screen}
            confirm={confirm}
          />
        )}
      </LoadStateView>
      {dialog}
    </TopInsetScreen>
  );
}

/**
 * Takes the id through withRouteId; the named export expects it as a prop.
 */
export default withRouteId(CardDetailScreen);

/**
 * These props exist once a card has loaded, so the page needs no case for a missing one.
 * notRefreshedSince is undefined when there is no such time to show.
 */
interface CardPageProps {
  card: Card;
  isDemo: boolean;
  notRefreshedSince: Date | undefined;
  /**
   * The whole hook result is passed down, because the page uses its transactions, handlers,
   * refresh and processing flag.
   */
  screen: CardDetailScreenState;
  confirm: () => Promise<boolean>;
}

/**
 * Since the transactions have their own load view, an error there replaces that section alone and
 * leaves the summary and the controls in use.
 */
function CardPage({ card, isDemo, notRefreshedSince, screen, confirm }: CardPageProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The list is cut to CARD_DETAIL_TRANSACTIONS here; a shorter one is shown whole. The demo label
  // above the transactions appears just when they are demo data and the card is not, because the
  // label at the top of the page already covers the other case. The handlers' promises are
  // dropped, and progress comes back through screen.processing.
  return (
    <PullToRefreshScrollView
      onRefresh={screen.refresh}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      testID="card-detail"
    >
      <DemoDataLabel visible={isDemo} style={styles.demo} />
      <NotRefreshedLabel since={notRefreshedSince} style={styles.demo} />
      <CardSummary card={card} />
      <Text style={styles.heading} accessibilityRole="header">
        Card Controls
      </Text>
      <CardControlRows
        card={card}
        processing={screen.processing}
        onFreezeUnfreeze={() => void screen.handleFreezeUnfreeze(card)}
        onCancel={() => void screen.handleCancelCard(card, confirm)}
        onOpenControls={() =>
          router.push({ pathname: '/cards/[id]/controls', params: { id: card.id } })
        }
      />
      <View style={styles.sectionRow}>
        <Text style={[styles.heading, styles.inlineHeading]} accessibilityRole="header">
          Recent Transactions
        </Text>
        <Button
          onPress={() => router.push('/transactions')}
          textColor={AppTheme.colors.primary}
          accessibilityLabel="View All transactions"
        >
          View All
        </Button>
      </View>
      <LoadStateView
        state={screen.transactions}
        errorTitle="Error loading transactions"
        onRetry={screen.retryTransactions}
        loading={
          <View style={styles.smallLoading}>
            <AppLoadingIndicator size={40} />
          </View>
        }
      >
        {(transactions, transactionsDemo) =>
          transactions.length === 0 ? (
            <GlassContainer borderRadius={20} padding={24}>
              <View style={styles.noTransactions}>
                <MaterialIcons
                  name="receipt-long"
                  size={40}
                  color={AppTheme.colors.textTertiary}
                  aria-hidden
                />
                <Text style={styles.noTransactionsText}>No transactions yet</Text>
              </View>
            </GlassContainer>
          ) : (
            <View testID="card-transactions">
              <DemoDataLabel visible={transactionsDemo && !isDemo} style={styles.demo} />
              {transactions.slice(0, CARD_DETAIL_TRANSACTIONS).map((transaction, index) => (
                <TransactionItem key={transaction.id} transaction={transaction} index={index} />
              ))}
            </View>
          )
        }
      </LoadStateView>
    </PullToRefreshScrollView>
  );
}

/**
 * sectionRow carries the margins of 24 and 12 that heading normally has. inlineHeading sets the
 * text's own to 0, otherwise they would add up and push the heading out of line with the "View
 * All" button.
 */
const styles = StyleSheet.create({
  back: { marginRight: 8 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  demo: { marginBottom: 12 },
  heading: { ...AppTheme.text.headlineSmall, marginTop: 24, marginBottom: 12 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 12,
  },
  inlineHeading: { marginTop: 0, marginBottom: 0 },
  smallLoading: { alignItems: 'center', paddingVertical: 24 },
  noTransactions: { alignItems: 'center', gap: 8 },
  noTransactionsText: { ...AppTheme.text.bodyMedium },
});
