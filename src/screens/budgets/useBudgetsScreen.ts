/*
 * Supplies the budgets screen with its list, a reload and the creation of a budget. Reading goes
 * through the shared query, writing through the budgets service inside useListAction's runner.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { loadStateOf, type LoadState } from '@/components/loadState/loadState';
import { useListAction } from '@/hooks/useListAction';
import type { Budget } from '@/models/budget';
import { useServices } from '@/providers/AppContainerProvider';
import { budgetsProvider, useBudgets } from '@/providers/queries';

import type { BudgetChoice } from './CreateBudgetDialog';

export interface BudgetsScreenState {
  list: LoadState<readonly Budget[]>;
  reload: () => void;
  handleCreateBudget: (budget: BudgetChoice) => Promise<void>;
}

export function useBudgetsScreen(): BudgetsScreenState {
  const queryClient = useQueryClient();
  const { budgets } = useServices();
  const list = loadStateOf(useBudgets());
  // Marks the cached query as stale instead of fetching directly, so every user of that key gets
  // the new data.
  const reload = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: budgetsProvider.key }),
    [queryClient],
  );
  const run = useListAction();

  // The submission given by run must be passed on with the budget. startDate is taken when the
  // callback runs, not at render.
  return {
    list,
    reload,
    // The budget starts now, in local time.
    handleCreateBudget: (budget) =>
      run(
        'budgetCreate',
        (submission) => budgets.createBudget({ ...budget, startDate: new Date() }, { submission }),
        'Budget created successfully',
      ),
  };
}
