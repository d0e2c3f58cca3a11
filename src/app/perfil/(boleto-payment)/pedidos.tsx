export { BoletoPaymentScreen as default } from '@/shell/screens';
