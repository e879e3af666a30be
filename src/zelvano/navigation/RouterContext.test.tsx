import { render } from '@testing-library/react-native';

import { AppRouter } from './AppRouter';
import { RouterContext, usePageBackHandler } from './RouterContext';

describe('page back handler', () => {
  it('keeps the page open while the screen refuses, and lets it go once the screen is gone', async () => {
    const router = new AppRouter();
    router.start(['HomeRoute']);
    void router.push('/authEmailScreen');
    const page = router.root.pages[1];
    function Guarded() {
      usePageBackHandler(() => false);
      return null;
    }
    const view = render(
      <RouterContext.Provider value={{ router, page }}>
        <Guarded />
      </RouterContext.Provider>,
    );
    expect(await router.systemBack()).toBe(false);
    expect(router.root.pages).toHaveLength(2);
    view.unmount();
    expect(await router.pop()).toBe(true);
    expect(router.root.pages).toHaveLength(1);
  });
});
