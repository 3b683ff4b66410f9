// The store's index of the transactions: the store, its derived values and the effects import it from here.
export { diffTransactionLists, type TransactionChange } from '@/app/store/transaction-index/list-changes';
export { type TransactionLink } from '@/app/store/transaction-index/transaction-buckets';
export {
  createTransactionIndex,
  type TransactionIndex,
} from '@/app/store/transaction-index/transaction-index';
