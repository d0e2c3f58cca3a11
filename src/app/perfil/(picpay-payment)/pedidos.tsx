export { PicPayPaymentScreen as default } from '@/shell/screens';
