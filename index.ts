// The address first (the router reads it as it loads), then the settings of the whole program,
// then the router.
import '@/navigation/collapseSlashesAtLoad';
import '@/shell/configureAtLoad';
import 'expo-router/entry';
