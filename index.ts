// Settings of the whole program first, then the router, which reads the address as it loads.
import '@/shell/configureAtLoad';
import 'expo-router/entry';
