export { PixPaymentScreen as default } from '@/shell/screens';
