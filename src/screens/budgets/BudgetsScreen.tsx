/*
 * Connects the budget list to the dialog that adds to it. The hook owns the data and the requests;
 * the screen itself keeps just whether the dialog is open. The dialog is mounted on demand, so
 * each opening starts with fresh fields.
 */
import { useCallback, useState } from 'react';

import { AddableListScreen } from '@/components/pieces/AddableListScreen';
import type { Budget } from '@/models/budget';

import { BudgetCard } from './BudgetCard';
import { CreateBudgetDialog } from './CreateBudgetDialog';
import { useBudgetsScreen } from './useBudgetsScreen';

/**
 * Defined outside the component, so the list gets the same two functions on every render.
 */
const budgetKey = (budget: Budget) => budget.id;
const renderBudget = (budget: Budget) => <BudgetCard budget={budget} />;

/** The budgets with what was spent against each limit; new ones through a dialog. */
export function BudgetsScreen() {
  const screen = useBudgetsScreen();
  const [creating, setCreating] = useState(false);
  const showCreateBudgetDialog = useCallback(() => setCreating(true), []);

  return (
    <AddableListScreen
      addLabel="Create budget"
      onAdd={showCreateBudgetDialog}
      state={screen.list}
      errorTitle="Error loading budgets"
      onReload={screen.reload}
      empty={{
        title: 'No budgets yet',
        hint: 'Create a budget to track your spending',
        actionText: 'Create Budget',
      }}
      keyOf={budgetKey}
      renderItem={renderBudget}
      testID="budgets-list"
    >
      {creating ? (
        <CreateBudgetDialog
          onCancel={() => setCreating(false)}
          onCreate={(budget) => {
            // Closed before the request starts, so a failed creation does not bring the typed
            // values back.
            setCreating(false);
            void screen.handleCreateBudget(budget);
          }}
        />
      ) : null}
    </AddableListScreen>
  );
}
