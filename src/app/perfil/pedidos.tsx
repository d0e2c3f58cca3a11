import { signedInOnly } from '@/screens/account/sign-in/SignedInOnly';
import { MyOrdersScreen } from '@/shell/screens';

// Also reached from an address, where no tab press or sign-in gate stood before it.
export default signedInOnly(MyOrdersScreen);
