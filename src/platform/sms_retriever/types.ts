/** Hands on the texts of the sign-in SMS messages that arrive while it listens. */
export interface SmsRetriever {
  /** Starts listening; the returned function stops it. Never fails: without the facility nothing arrives. */
  listen(onMessage: (message: string) => void): () => void;
}

/** The first run of `length` digits in a message, if any. */
export function codeIn(message: string, length: number): string | undefined {
  return new RegExp(`(?<!\\d)\\d{${length}}(?!\\d)`).exec(message)?.[0];
}
