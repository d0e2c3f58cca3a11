/** The home's route on phones: the screen, whose answers the start-up already asked for. */
export { HomeScreen as HomeRoute } from './screens';
