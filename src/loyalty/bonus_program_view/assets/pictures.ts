/**
 * The pictures of the loyalty card screens, as SVG texts keyed by their asset paths in `BonusProgramConfig`.
 * The two card pictures are drawn as vectors, so they stay sharp at every width the screens give them.
 */
export const bonusProgramPictures: Readonly<Record<string, { readonly xml: string; readonly aspectRatio: number }>> = {
  'packages/bonus_program_view/assets/background.png': {
    aspectRatio: 1.96,
    xml:
      '<svg xmlns="http://www.w3.org/2000/svg" width="392" height="200" viewBox="0 0 392 200" preserveAspectRatio="none">' +
      '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#EE2D34"/>' +
      '<stop offset="1" stop-color="#B5121B"/></linearGradient></defs>' +
      '<rect width="392" height="200" rx="16" fill="url(#bg)"/>' +
      '<circle cx="360" cy="20" r="90" fill="#FFFFFF" fill-opacity="0.08"/>' +
      '<circle cx="30" cy="190" r="70" fill="#FFFFFF" fill-opacity="0.06"/></svg>',
  },
  'packages/bonus_program_view/assets/bonus_card.png': {
    aspectRatio: 1.586,
    xml:
      '<svg xmlns="http://www.w3.org/2000/svg" width="343" height="216" viewBox="0 0 343 216">' +
      '<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#EE2D34"/>' +
      '<stop offset="1" stop-color="#A80F18"/></linearGradient></defs>' +
      '<rect width="343" height="216" rx="14" fill="url(#card)"/>' +
      '<path d="M0 150 C90 110 200 200 343 130 L343 202 Q343 216 329 216 L14 216 Q0 216 0 202 Z" fill="#FFFFFF" fill-opacity="0.12"/>' +
      '<rect x="24" y="28" width="44" height="32" rx="6" fill="#F6C343"/>' +
      '<text x="24" y="118" font-family="Roboto, sans-serif" font-size="30" font-weight="700" fill="#FFFFFF">ВЕЛЬТИНА</text>' +
      '<text x="24" y="146" font-family="Roboto, sans-serif" font-size="14" fill="#FFFFFF" fill-opacity="0.85">клубная карта</text></svg>',
  },
  'packages/bonus_program_view/assets/check.svg': {
    aspectRatio: 1,
    xml:
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
      '<circle cx="12" cy="12" r="11" fill="#EE2D34"/>' +
      '<path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  'packages/bonus_program_view/assets/check_mark.svg': {
    aspectRatio: 1,
    xml:
      '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
      '<path d="M3 8.5l3.2 3L13 4.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  'packages/bonus_program_view/assets/done_ellipse.svg': {
    aspectRatio: 1,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12"><circle cx="6" cy="6" r="6" fill="#EE2D34"/></svg>',
  },
};
