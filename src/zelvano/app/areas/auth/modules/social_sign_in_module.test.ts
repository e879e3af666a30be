// Fills a whole container over fake VK and Yandex channels, then checks two results: which calls
// reached each bridge at start, and which strategies the profile's entries expose. The channels
// are reset first and read only after filledContainer has resolved, when the service steps have
// made their calls.
describe('social sign-in module', () => {
  it('registers the four strategies for the profile buttons and starts both bridges', async () => {
    // The requires sit inside the isolated registry so that the fakes and the app code share the
    // same module instances; a top-level import would give a different channel or RegisterModules.
    await jest.isolateModulesAsync(async () => {
      const vk = require('@platform/vk_bridge') as typeof import('@platform/vk_bridge/fake');
      const yandex = require('@platform/yandex_bridge') as typeof import('@platform/yandex_bridge/fake');
      vk.fakeVkChannel.reset();
      yandex.fakeYandexChannel.reset();
      const { filledContainer } = require('../../testing') as typeof import('../../testing');
      const { loginStrategies } = require('@/zelvano/app/areas/auth/auth_entries') as typeof import('@/zelvano/app/areas/auth/auth_entries');
      const { RegisterModules } = require('../../../../container/di/register_modules') as typeof import('../../../../container/di/register_modules');
      const { VkLoginRepositoryToken } =
        require('@/auth/strategy_social_login/tokens') as typeof import('@/auth/strategy_social_login/tokens');

      const container = await filledContainer();
      // Each channel keeps its own list, so this proves a single init on each, not which came
      // first.
      expect([yandex.fakeYandexChannel.calls, vk.fakeVkChannel.calls].map((c) => c.map((x) => x.method))).toEqual([
        ['init'],
        ['init'],
      ]);
      expect(yandex.fakeYandexChannel.calls[0].args).toMatchObject({ loggingEnabled: expect.any(Boolean) });
      expect(vk.fakeVkChannel.calls[0].args).toEqual({
        vkClientId: expect.stringMatching(/^\d{8}$/),
        vkSecret: vk.FAKE_VK_SECRETS.clientSecret,
      });
      const entries = loginStrategies(container);
      expect(entries.map((e) => e.kind)).toEqual(['yandex', 'vk', 'email', 'apple', 'google']);
      // toBe compares identity: the container must hand out the very objects that were started.
      expect(entries[0].strategy).toBe(RegisterModules._yandexLoginStrategy);
      expect(entries[1].strategy).toBe(RegisterModules._vkLoginStrategy);
      expect(container.get(VkLoginRepositoryToken)).toBe(RegisterModules._vkLoginStrategy.repository);
    });
  });
});
