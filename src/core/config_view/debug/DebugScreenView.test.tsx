import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig, DebugConfig } from '@/shared/core_interfaces/config/AppConfig';

import { DebugScreenPresenter, UrlValue } from './DebugScreenPresenter';
import { DebugScreenView } from './DebugScreenView';

const current = new AppConfig({
  baseUrl: 'https://prod.example',
  stageUrl: 'https://stage.example',
  prodUrl: 'https://prod.example',
  testUrl: '',
  proxyUrl: '',
  proxyStageUrl: '',
  proxyProdUrl: '',
  proxyTestUrl: '',
  config: DebugConfig.allOff(),
});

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
