import { pageMetadata } from '@/queries/pageLoaders';
import { signedInOnly } from '@/screens/account/sign-in/SignedInOnly';
import { EditAccountInfosScreen } from '@/shell/screens';

// The page's head (title, robots) when it is drawn on the server.
export const generateMetadata = pageMetadata;

// Also reached from an address, where no tab press or sign-in gate stood before it.
export default signedInOnly(EditAccountInfosScreen);
