/*
 * Gives the English texts as groups of keys, typed against French without loading it; the browser
 * fetches them as a chunk of their own, and a key absent here is answered in French through
 * `fallbackLng`.
 */
import type { Resource } from './fr';

const en: Resource = {
  Global: {
    no_connection: 'No Internet connection',
  },
  general: {
    FilterBy: 'Filter by',
  },
  publichome: {
    Actualités: 'News',
    OffresEmplois: 'Job offers',
  },
  errors: {
    network: 'Cannot reach the server. Check your connection and try again.',
    timeout: 'The server is taking too long to answer. Try again in a moment.',
    server: 'The server ran into a problem. Try again later.',
    unreadable: "The server's answer could not be read. Try again later.",
    unexpected: 'An unexpected error occurred.',
  },
  placeholder: {
    title: 'Coming soon',
    route: 'Route: {{route}}',
  },
};

export default en;
