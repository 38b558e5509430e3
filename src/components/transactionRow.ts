import { useRouter } from 'expo-router';

import type { Transaction } from '@/models/transaction';

export interface TransactionItemProps {
  transaction: Transaction;
  /** Position in its list; later rows take a little longer to enter. */
  index: number;
}

/** A tap on a row opens the transaction's detail. */
export function useOpenTransactionDetail(id: string): () => void {
  const router = useRouter();
  return () => router.push({ pathname: '/transactions/[id]', params: { id } });
}
