export { ForgetPasswordScreen as default } from '@/shell/screens';
