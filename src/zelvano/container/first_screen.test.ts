// Checks which first pages also count as first content: the named page is reported as shown, then
// the test looks whether `afterFirstContent` has settled 2.1 s later on the fake clock.
describe('the first screen and the first content', () => {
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

  it.each([
    ['the show case, which marks its banners itself', 'ShowCaseRoute', false],
    ['any other first page, whose screen is its content', 'StartRoute', true],
  ])('a first screen of %s', async (_case, page, marks) => {
    // Fresh modules: each mark is once per process.
    const { afterFirstContent } =
      require('@/shared/first_content/first_content') as typeof import('@/shared/first_content/first_content');
    // Required after the module reset, so it shares the fresh `first_content` state with the
    // promise under test.
    const { markFirstScreenShown } = require('./first_screen') as typeof import('./first_screen');
    const after = afterFirstContent();
    markFirstScreenShown(page);
    await jest.advanceTimersByTimeAsync(2_100);
    expect(await settled(after)).toBe(marks);
  });
});
