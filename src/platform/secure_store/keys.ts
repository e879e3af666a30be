/** Entries of the secure store that the features share. */
export const SecureStoreKeys = {
  /** The PIN of the last loyalty card shown, for its screen without a network. */
  pinCode: 'pinCode',
} as const;
