import { fixture, nowSec, type Route } from '../core';

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/properties/time',
    handle: ({ state }) => ({ body: { unix_timestamp: nowSec(state) } }),
  },
  {
    method: 'GET',
    path: '/properties/global-parameters/',
    handle: () => ({ body: fixture('global-parameters.json') }),
  },
];
