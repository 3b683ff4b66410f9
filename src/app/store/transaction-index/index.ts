// The store's index of the transactions: the store, its derived values and the effects import it from here.
export {
  createTransactionIndex,
  diffTransactionLists,
  type TransactionChange,
  type TransactionIndex,
  type TransactionLink,
} from '@/app/store/transaction-index/transaction-index';
