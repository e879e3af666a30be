import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { PART_FAILED_TEXT } from '@/design/uikit/load_failed/LoadFailed';

import { lazyNamedPart, lazyPart } from './lazy_parts';

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

/** A loader whose answers the test decides, one call at a time. */
function controlledLoader() {
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Label: typeof Label }>((resolve, reject) => {
      calls.push({ resolve: () => resolve({ Label }), reject });
    });
  return { load, calls };
}

class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>caught {this.state.error.message}</Text> : this.props.children;
  }
}

describe('lazy parts', () => {
  it('shows the placeholder while the code loads, then the part', async () => {
    const { load, calls } = controlledLoader();
    const Part = lazyNamedPart(load, 'Label', { placeholder: <Text>waiting</Text> });
    render(<Part text="tile" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(await screen.findByText('tile')).toBeTruthy();
  });

  it('draws at once, without its placeholder, a part whose file another part of it has loaded', async () => {
    const { load, calls } = controlledLoader();
    const First = lazyNamedPart(load, 'Label', { placeholder: <Text>waiting</Text> });
    const Second = lazyNamedPart(load, 'Label', { placeholder: <Text>waiting</Text> });
    render(<First text="first" />);
    await act(async () => calls[0].resolve());
    await screen.findByText('first');
    render(<Second text="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('offers to try again where a part whose code did not arrive goes, and every place shows it then', async () => {
    const { load, calls } = controlledLoader();
    const Part = lazyNamedPart(load, 'Label', { placeholder: null });
    render(
      <>
        <Part text="first" />
        <Part text="second" />
      </>,
    );
    await act(async () => calls.forEach((c) => c.reject(new Error('chunk'))));
    expect(await screen.findAllByTestId('part-load-failed')).toHaveLength(2);

    const failedCalls = calls.length;
    fireEvent.press(screen.getAllByText('Повторить')[1]);
    await act(async () => calls.slice(failedCalls).forEach((c) => c.resolve()));
    expect(await screen.findByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByTestId('part-load-failed')).toBeNull();
  });

  it('shows a page part whose code did not arrive as a failed load inside its page, not a blank app', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue({ default: Label });
    const Page = lazyPart(load);
    // React reports the failed load that the part's boundary catches.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const drawn = () => JSON.stringify(screen.toJSON());
    render(
      <Suspense fallback={<Text>page loading</Text>}>
        <Page text="page" />
      </Suspense>,
    );
    await act(async () => undefined);
    // (The test renderer cannot walk a tree that suspended before, so the drawn tree is read as JSON.)
    expect(drawn()).toContain('part-load-failed');
    expect(drawn()).toContain(PART_FAILED_TEXT);
    expect(reported.mock.calls.map((args) => args.find((a) => a instanceof Error)?.message)).toEqual(['chunk']);
    reported.mockRestore();
  });

  it('leaves an error of the drawn part to the boundaries above', async () => {
    function Broken(): ReactNode {
      throw new Error('broken view');
    }
    const Part = lazyPart(async () => ({ default: Broken }), { placeholder: null });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Catch>
        <Part />
      </Catch>,
    );
    expect(await screen.findByText('caught broken view')).toBeTruthy();
    expect(screen.queryByTestId('part-load-failed')).toBeNull();
  });
});
