/** The events tab's route on phones: the screen, which asks for its list. */
export { EventsScreen as EventsRoute } from './screens';
