/**
 * What a sign-in twin of the web build answers: the account the page's storage scripts under
 * "demoSocial.<kind>" (a JSON text, "null" for no answer), else the given demo account. The browser
 * has none of the device's sign-in SDKs; the browser tests pick an account or a refusal this way.
 */
export function demoAnswer(kind: 'vk' | 'yandex' | 'google' | 'apple', demo: unknown): unknown {
  let scripted: string | null = null;
  try {
    scripted = globalThis.localStorage?.getItem(`demoSocial.${kind}`) ?? null;
  } catch {
    // No storage in this page: the demo account.
  }
  if (scripted === null) return demo;
  try {
    return JSON.parse(scripted) as unknown;
  } catch {
    // A text that is not JSON stands for itself: a malformed answer.
    return scripted;
  }
}
