export { PaymentSuccessfulScreen as default } from '@/shell/screens';
