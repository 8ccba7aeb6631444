import { QueryClient } from '@tanstack/react-query';

/**
 * The one cache of every asynchronous controller of the process. The app never
 * retries and never polls: a state loads when it is first watched and again
 * only when it is discarded or reloaded. Calls also run while the device looks
 * offline, so that they fail with a message instead of waiting unseen.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});
