/** The app's one instance of each service client. */
import { AuthApi } from '@/services/AuthApi';
import { CategoryApi } from '@/services/CategoryApi';
import { CityApi } from '@/services/CityApi';
import { EventApi } from '@/services/EventApi';
import { HighlightApi } from '@/services/HighlightApi';
import { OrderApi } from '@/services/OrderApi';
import { PaymentApi } from '@/services/PaymentApi';
import { TicketApi } from '@/services/TicketApi';
import { UserApi } from '@/services/UserApi';

/**
 * Each client is built without arguments when this module is first imported, and the module cache
 * then hands the same objects to every importer, so whatever state a client keeps is shared by all
 * the code that imports it from here.
 */
export const authApi = new AuthApi();
export const categoryApi = new CategoryApi();
export const cityApi = new CityApi();
export const eventApi = new EventApi();
export const highlightApi = new HighlightApi();
export const orderApi = new OrderApi();
export const paymentApi = new PaymentApi();
export const ticketApi = new TicketApi();
export const userApi = new UserApi();
