/** Records what was copied; `result` decides the answer. */
export const fakeClipboard = {
  copied: [] as string[],
  result: true,
  reset(): void {
    fakeClipboard.copied = [];
    fakeClipboard.result = true;
  },
};

export async function copyText(text: string): Promise<boolean> {
  fakeClipboard.copied.push(text);
  return fakeClipboard.result;
}
