import { signedInOnly } from '@/screens/account/sign-in/SignedInOnly';
import { MyTicketsScreen } from '@/shell/screens';

// Also reached from an address, where no tab press or sign-in gate stood before it.
export default signedInOnly(MyTicketsScreen);
