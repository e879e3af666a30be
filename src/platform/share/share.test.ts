import * as Clipboard from 'expo-clipboard';

import { sharer as webSharer } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = { message: 'http://shop/catalog-tab/productScreen?productId=1', subject: 'Куртка' };

describe('sharing in the browser', () => {
  const setString = Clipboard.setStringAsync as jest.Mock;
  const g = globalThis as { navigator?: unknown };
  const original = g.navigator;
  const withShare = (share?: (data: ShareData) => Promise<void>) => {
    g.navigator = { share };
  };

  afterEach(() => {
    g.navigator = original;
    setString.mockClear();
  });

  it('hands the link and the subject to the share sheet where the browser has one', async () => {
    const share = jest.fn(async () => undefined);
    withShare(share);
    expect(await webSharer.shareText(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Куртка', text: content.message });
    expect(setString).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', undefined, 'copied'],
    [
      'refuses the share sheet',
      async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
      'copied',
    ],
    [
      'was cancelled by the user',
      async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
      'dismissed',
    ],
  ] as const)('when the browser %s', async (_l, share, result) => {
    withShare(share);
    expect(await webSharer.shareText(content)).toBe(result);
    expect(setString).toHaveBeenCalledTimes(result === 'copied' ? 1 : 0);
    if (result === 'copied') expect(setString).toHaveBeenCalledWith(content.message);
  });

  it('tells a clipboard that refused the text', async () => {
    withShare(undefined);
    setString.mockResolvedValueOnce(false);
    expect(await webSharer.shareText(content)).toBe('failed');
  });
});
