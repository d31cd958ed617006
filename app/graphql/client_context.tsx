import { createContext, useContext, type ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { Obs, useObs } from '../../client_shared/state/service_locator';
import type { GraphQLClient } from './operations';

const GraphQLClientContext = createContext<Obs<GraphQLClient> | null>(null);

/** Provides the observable holder of the current client (and Apollo's own context). */
export function GraphQLClientProvider({ holder, children }: { holder: Obs<GraphQLClient>; children: ReactNode }) {
  const client = useObs(holder);
  return (
    <GraphQLClientContext.Provider value={holder}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </GraphQLClientContext.Provider>
  );
}

/** The observable holder of the application's client; views below rebuild when it changes. */
export function useGraphQLClientHolder(): Obs<GraphQLClient> {
  const holder = useContext(GraphQLClientContext);
  if (!holder) throw new Error('No GraphQL client is provided above this view');
  return holder;
}

/** The application's current GraphQL client. */
export function useGraphQLClient(): GraphQLClient {
  return useObs(useGraphQLClientHolder());
}
