/*
 * Drives the viewer route in a real browser while the demo back end answers one page path as
 * scripted. A delayed answer brings out the loading state, and dropped connections bring out the
 * failure state with its retry. Each test scripts the answer first and opens the app second,
 * because the viewer's frame asks for the page as soon as it is shown.
 */
import { apiUrl, forceAnswer, hidden, openApp, resetDemo, visible, type Session } from './browser';

const PAGE = '/offer-page';
const open = () =>
  openApp(`/webViewScreen?title=${encodeURIComponent('Оферта')}&url=${encodeURIComponent(apiUrl() + PAGE)}`);

describe('the web viewer while a page loads and when it fails', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('shows a loading indicator until a slow page has loaded', async () => {
    await forceAnswer({ path: PAGE, delayMs: 1500, raw: '<html><body>Оферта</body></html>', contentType: 'text/html' });
    session = await open();
    await visible(session, 'web-viewer-loading');
    await hidden(session, 'web-viewer-loading');
    expect(await session.page.getByTestId('web-viewer-failed').count()).toBe(0);
  });

  it('an unreachable page shows the failure with a retry, and the retry loads it once it answers', async () => {
    // The browser sends a request again once when its connection closes with no answer.
    await forceAnswer({ path: PAGE, drop: true, times: 8 });
    session = await open();
    await visible(session, 'web-viewer-failed');
    await session.page.getByText('Не удалось загрузить страницу').waitFor();
    // Some of the eight drops may still be unused, so they go before the good answer is set; a
    // leftover drop would fail the retry too.
    await resetDemo();
    await forceAnswer({ path: PAGE, raw: '<html><body>Оферта</body></html>', contentType: 'text/html' });
    await session.page.getByTestId('web-viewer-retry').click();
    await hidden(session, 'web-viewer-failed');
    await hidden(session, 'web-viewer-loading');
    expect(await session.page.locator('iframe').getAttribute('src')).toBe(apiUrl() + PAGE);
  });
});
