/** An event page's route on phones: the screen, which asks for its event. */
export { EventDetailsScreen as EventRoute } from './screens';
