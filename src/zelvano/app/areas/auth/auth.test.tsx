import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  EmailLoginStrategyToken,
  VkLoginStrategyToken,
  YandexLoginStrategyToken,
} from '@/auth/profile_view/config/login_strategy_tokens';
import { ProfileScreenConfig, type LoginStrategyEntry } from '@/auth/profile_view/config/ProfileScreenConfig';
import type { ILoginStrategy } from '@/shared/core_interfaces';
import { testAppConfig } from '@/shared/core_interfaces/config/testing';
import { GlobalParameter } from '@/shared/core_models';
import { locatorOf, type ServiceLocator } from '@/shared/core_view_utils/di/ServiceLocator';
import { ScreenConfigs } from '@/shared/core_view_utils/screen_config/ScreenConfigs';

import { LOGIN_BUTTONS, loginButtonBuilder, loginStrategies } from './auth_entries';
import { fetchGroupEntries, laterScreenProviders } from '../entries';

const settings = { suggestionsToken: 'token', policyUrl: 'https://shop.test/personal' };
const env = { config: testAppConfig('https://prod.test', 'https://stage.test') } as never;
/**
 * The container is passed as a function because the configurations call it themselves. With empty
 * parts, the profile configuration falls back to a menu builder that returns null.
 */
const configsWith = (container: ServiceLocator) =>
  new ScreenConfigs([], laterScreenProviders({ environment: env, container: () => container, settings, parts: {} }));
// The last test reads ProfileScreenConfig through laterScreenProviders, so the entries are fetched
// before the tests start.
beforeAll(() => fetchGroupEntries(() => import('./auth_entries')));
/**
 * A null prototype brings no inherited toString, so the own one is what lets String(s) yield the
 * name. Each call makes new closures, and toEqual compares functions by identity, so two
 * strategies never count as equal.
 */
const strategy = (name: string): ILoginStrategy<unknown> =>
  Object.assign(Object.create(null) as object, {
    executeLogin: () => Promise.reject(new Error('not used')),
    toString: () => name,
  }) as ILoginStrategy<unknown>;
const entries: LoginStrategyEntry[] = (['yandex', 'vk', 'email', 'apple', 'google'] as const).map((kind) => ({
  kind,
  strategy: strategy(kind),
}));
/**
 * The value is 'false' on purpose: the buttons must still appear, since the name alone switches
 * them on.
 */
const params = (...names: string[]) => names.map((n) => new GlobalParameter(n, 'false'));

/** Renders the buttons and lets their marks' code arrive. */
async function renderButtons(globalParams: GlobalParameter[]) {
  // The caller gets this same array, so presses made after renderButtons has returned still show
  // up in it.
  const calls: string[] = [];
  const presenter = {
    emailAuth: () => void calls.push('emailAuth'),
    socialAuth: (s: ILoginStrategy<unknown>) => void calls.push(`socialAuth ${String(s)}`),
  };
  render(
    <>
      {entries.map((e) => (
        <Text key={e.kind}>{loginButtonBuilder(e, globalParams, presenter)}</Text>
      ))}
    </>,
  );
  // Each button's mark comes with the main package's parts file.
  for (const button of screen.queryAllByRole('button')) {
    // 'login-button-vk' becomes 'login-mark-vk'. With no buttons the loop is skipped, so an empty
    // screen does not wait.
    await screen.findByTestId(String(button.props.testID).replace('login-button-', 'login-mark-'));
  }
  return calls;
}

describe('sign-in buttons', () => {
  it.each([
    ['yandex', 'Yandex_auth', 'ВОЙТИ С ЯНДЕКС', 'socialAuth yandex'],
    ['vk', 'Vk_auth', 'ВОЙТИ С VK', 'socialAuth vk'],
    ['apple', 'Apple_auth', 'ВОЙТИ С APPLE', 'socialAuth apple'],
    ['google', 'Google_auth', 'ВОЙТИ С GOOGLE', 'socialAuth google'],
    ['email', 'Email_auth', 'ВОЙТИ ПО ПОЧТЕ', 'emailAuth'],
  ])('%s: shown only for its switch %s, labelled %s, pressing calls %s', async (kind, switchName, label, call) => {
    const calls = await renderButtons(params(switchName));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`login-button-${kind}`));
    expect(screen.getByText(label)).toBeTruthy();
    expect(calls).toEqual([call]);
    expect(LOGIN_BUTTONS[kind as keyof typeof LOGIN_BUTTONS].icon).toBe(`assets/svg/${kind}.svg`);
  });

  it('shows VK and e-mail for "Vk_auth" and "Email_auth", whatever their values, and nothing without parameters', async () => {
    await renderButtons([new GlobalParameter('Vk_auth', 'false'), new GlobalParameter('Email_auth', '')]);
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['login-button-vk', 'login-button-email']);
    screen.unmount();
    await renderButtons([]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a strategy of another kind gets no button', () => {
    // Both 'Sms_auth' and 'sms' are sent, so the missing button comes from the kind having no
    // table row, not from a missing switch.
    const other = { kind: 'sms', strategy: strategy('sms') } as unknown as LoginStrategyEntry;
    render(
      <Text>
        {loginButtonBuilder(other, params('Sms_auth', 'sms'), { emailAuth: jest.fn(), socialAuth: jest.fn() })}
      </Text>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('takes the container strategies in button order, leaving out the ones it does not have', () => {
    const vk = strategy('vk');
    const yandex = strategy('yandex');
    const email = strategy('email');
    // Registered as VK, e-mail, Yandex but expected as Yandex, VK, e-mail, which proves that
    // registration order plays no part.
    const container = locatorOf([
      [VkLoginStrategyToken, vk],
      [EmailLoginStrategyToken, email],
      [YandexLoginStrategyToken, yandex],
    ]);
    expect(loginStrategies(container)).toEqual([
      { kind: 'yandex', strategy: yandex },
      { kind: 'vk', strategy: vk },
      { kind: 'email', strategy: email },
    ]);
    const config = configsWith(container).read(ProfileScreenConfig);
    expect(config.loginStrategies.map((s) => s.kind)).toEqual(['yandex', 'vk', 'email']);
  });
});
