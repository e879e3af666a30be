import type { Route } from '../core';

/**
 * The crash-report intake, where a DSN of the form "http://key@<demo host>/<project>" sends its reports. It
 * takes every envelope (and an old-style event) and answers as the real intake does; the report itself is
 * kept in the recorded requests, as a text of one JSON item per line.
 */
export const routes: Route[] = ['envelope', 'store'].map((kind) => ({
  method: 'POST',
  path: `/api/:project/${kind}/`,
  handle: () => ({ body: { id: '00000000000000000000000000000000' } }),
}));
