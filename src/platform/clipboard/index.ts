/**
 * Puts a text on the system clipboard; false when the system refused it. The clipboard's package is fetched on
 * the first copy (in the browser it is a chunk of its own), so no screen's bundle carries it.
 */
export async function copyText(text: string): Promise<boolean> {
  const Clipboard = await import('expo-clipboard');
  return Clipboard.setStringAsync(text);
}
