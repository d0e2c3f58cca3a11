import { QueryClientProvider, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';

import { PERSONAL } from '@/queries/queryKeys';
import { useAuth } from '@/stores/auth';

/** Drops every personal answer when the person signs out or another person signs in. */
function PersonalAnswersReset() {
  const client = useQueryClient();
  const owner = useAuth().user?.email;
  const last = useRef(owner);
  useEffect(() => {
    if (last.current === owner) return;
    last.current = owner;
    client.removeQueries({
      queryKey: [PERSONAL],
      predicate: (query) => query.queryKey[1] !== (owner ?? ''),
    });
  }, [client, owner]);
  return null;
}

/** The cache of server answers for everything under it. */
export function ServerDataProvider({
  client,
  children,
}: {
  client: QueryClient;
  children: ReactNode;
}) {
  return (
    <QueryClientProvider client={client}>
      <PersonalAnswersReset />
      {children}
    </QueryClientProvider>
  );
}
