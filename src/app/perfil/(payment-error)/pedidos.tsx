export { PaymentErrorScreen as default } from '@/shell/screens';
