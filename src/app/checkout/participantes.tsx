import { pageMetadata } from '@/queries/pageLoaders';
import { signedInOnly } from '@/screens/account/sign-in/SignedInOnly';
import { resumableCheckout } from '@/screens/purchase/checkout-layout/CheckoutResume';
import { CheckoutStepOneScreen } from '@/shell/screens';

// The page's head (title, robots) when it is drawn on the server.
export const generateMetadata = pageMetadata;

// After a reload of the browser tab the step comes back to the checkout kept in the tab.
export default signedInOnly(resumableCheckout(CheckoutStepOneScreen));
