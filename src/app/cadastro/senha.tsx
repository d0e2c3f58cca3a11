export { SignUpStepTwoScreen as default } from '@/shell/screens';
