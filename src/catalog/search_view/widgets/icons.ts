/** The search screen's own pictures, by the names its configuration gives. */
export const searchIcons: Readonly<Record<string, string>> = {
  // A clock with an arrow running back round it.
  'assets/svg/bi_clock-history.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none" ' +
    'stroke="currentColor" stroke-width="1.2" stroke-linecap="round">' +
    '<path d="M2.6 5.2A6 6 0 1 1 2 8"/><path d="M2.2 2.6v2.9h2.9"/><path d="M8 4.5V8l2.4 1.6"/></svg>',
};
