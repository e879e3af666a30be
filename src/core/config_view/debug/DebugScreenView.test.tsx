import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { AppConfig } from '@/shared/core_interfaces/config/AppConfig';
import { testAppConfig } from '@/shared/core_interfaces/config/testing';

import { IProfileToken } from '@/shared/core_interfaces/tokens';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';

import { EnvironmentProvider } from '../EnvironmentProvider';

import { DebugScreen } from './DebugScreen';
import { DebugScreenPresenter, UrlValue } from './DebugScreenPresenter';
import { DebugScreenView } from './DebugScreenView';

const current = testAppConfig('https://prod.example', 'https://stage.example', { testUrl: '' });

it('edits the back end and a switch and saves them', async () => {
  const saved: AppConfig[] = [];
  const presenter = new DebugScreenPresenter(
    {
      config: current,
      configStream: { subscribe: () => ({ unsubscribe() {} }) } as never,
      saveConfig: (c) => saved.push(c),
    },
    { logout: async () => undefined },
    () => undefined,
  );
  presenter.init();
  render(<DebugScreenView presenter={presenter} />);
  expect(screen.getByText('Debug screen')).toBeTruthy();
  expect(screen.getAllByText('blank')).toHaveLength(4);

  fireEvent.changeText(screen.getByTestId('server-field'), 'http://10.0.2.2:8787');
  await act(async () => undefined);
  // Typing alone does not pick the typed address.
  expect(presenter.urlController.value).toBe(UrlValue.prod);
  fireEvent.press(screen.getByTestId('server-custom'));
  fireEvent(screen.getByTestId('switch-offAnalytics'), 'valueChange', true);
  await act(async () => undefined);
  const shown = screen.getByTestId('switch-offAnalytics').props as { value?: boolean; on?: boolean };
  expect(shown.value ?? shown.on).toBe(true);

  await act(async () => fireEvent.press(screen.getByText('SAVE')));
  expect(saved.map((c) => [c.baseUrl, c.config.offAnalytics])).toEqual([['http://10.0.2.2:8787', true]]);
});

it('the screen takes the sign-out from the container and the configuration from the tree', async () => {
  const log: string[] = [];
  const environment = {
    config: current.copyWith({ baseUrl: 'http://typed.example' }),
    configStream: new Subject<AppConfig>(),
    saveConfig: (c: AppConfig) => void log.push(`save ${c.baseUrl}`),
  };
  const profile = { logout: async () => void log.push('logout') };
  render(
    <ContainerProvider container={locatorOf([[IProfileToken, profile]])}>
      <EnvironmentProvider environment={environment} http={{ baseUrl: '' }}>
        <DebugScreen close={() => log.push('close')} />
      </EnvironmentProvider>
    </ContainerProvider>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('server-field').props.defaultValue).toBe('http://typed.example');
  await act(async () => fireEvent.press(screen.getByText('SAVE')));
  expect(log).toEqual(['save http://typed.example', 'logout', 'close']);
});
