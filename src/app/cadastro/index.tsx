export { SignUpStepOneScreen as default } from '@/shell/screens';
