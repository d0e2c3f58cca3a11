/** Start-up tasks run once by RootNavigator on its first show. */
export function useStartupTasks(): void {}
