/**
 * Loaded into the web host's process by the load benchmark only (`node --import`): answers the
 * bench's question about the process's memory over the IPC channel that the bench opened, so
 * that the host needs no route of its own for it and nothing of it is reachable over HTTP.
 */
process.on('message', (message) => {
  if (message === 'memory') process.send?.({ memory: process.memoryUsage() });
});
