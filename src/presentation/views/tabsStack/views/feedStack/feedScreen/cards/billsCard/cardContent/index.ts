export { BillsBalanceAndDeptCardContent } from './BillsBalanceAndDeptCardContent';
export { BillsBalanceCardContent } from './BillsBalanceCardContent';
export { BillsPaidCardContent } from './BillsPaidCardContent';
