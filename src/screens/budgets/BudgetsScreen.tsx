import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedButton } from '@/components/AnimatedButton';
import { AppBar } from '@/components/AppBar';
import { AppBarAddButton } from '@/components/AppBarAddButton';
import { FadingTitle } from '@/components/FadingTitle';
import { LoadStateList } from '@/components/LoadStateList';
import { TopInsetScreen } from '@/components/TopInsetScreen';
import type { Budget } from '@/models/budget';

import { BudgetCard } from './BudgetCard';
import { CreateBudgetDialog } from './CreateBudgetDialog';
import { useBudgetsScreen } from './useBudgetsScreen';

const budgetKey = (budget: Budget) => budget.id;
const renderBudget = (budget: Budget) => <BudgetCard budget={budget} />;

/** The budgets with what was spent against each limit; new ones through a dialog. */
export function BudgetsScreen() {
  const screen = useBudgetsScreen();
  const [creating, setCreating] = useState(false);
  const showCreateBudgetDialog = useCallback(() => setCreating(true), []);

  return (
    <TopInsetScreen>
      <AppBar layout="title-first">
        <FadingTitle>Budgets</FadingTitle>
        <AppBarAddButton accessibilityLabel="Create budget" onPress={showCreateBudgetDialog} />
      </AppBar>
      <View style={styles.listArea}>
        <LoadStateList
          state={screen.list}
          errorTitle="Error loading budgets"
          onReload={screen.reload}
          empty={{
            title: 'No budgets yet',
            hint: 'Create a budget to track your spending',
            action: (
              <AnimatedButton
                text="Create Budget"
                icon="add"
                width={200}
                onPressed={showCreateBudgetDialog}
              />
            ),
          }}
          keyOf={budgetKey}
          renderItem={renderBudget}
          testID="budgets-list"
        />
      </View>
      {creating ? (
        <CreateBudgetDialog
          onCancel={() => setCreating(false)}
          onCreate={(budget) => {
            setCreating(false);
            void screen.handleCreateBudget(budget);
          }}
        />
      ) : null}
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
});
