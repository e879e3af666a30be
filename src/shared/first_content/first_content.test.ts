describe('the first content', () => {
  // Each case takes a fresh module: the mark is once per process.
  const load = () => require('./first_content') as typeof import('./first_content');

  beforeEach(() => {
    jest.resetModules();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  async function settled(p: Promise<void>): Promise<boolean> {
    let done = false;
    void p.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);
    return done;
  }

  it('settles only once it is marked, a frame is painted and the page idle', async () => {
    const { afterFirstContent, markFirstContentShown } = load();
    const after = afterFirstContent();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(await settled(after)).toBe(false);

    markFirstContentShown();
    // Past the mark: the next frame (the test environment's frames are timers), then the idle moment.
    await jest.advanceTimersByTimeAsync(100);
    expect(await settled(after)).toBe(true);
  });

  it('goes ahead after the longest wait when nothing marks it', async () => {
    const { afterFirstContent, FIRST_CONTENT_WAIT_MS } = load();
    const after = afterFirstContent();
    await jest.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 1);
    expect(await settled(after)).toBe(false);
    await jest.advanceTimersByTimeAsync(2_100);
    expect(await settled(after)).toBe(true);
  });
});
