/*
 * Checks value notifiers alone, then the components that render from them, then the lifecycle of a
 * view's model. The notifier cases count calls or read the value directly. The component cases
 * render with the testing library and wrap later changes in `act`, so that React has rendered
 * again before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EntityStateNotifier, StateNotifier } from './StateNotifier';
import { EntityStateNotifierBuilder, StateNotifierBuilder } from './StateNotifierBuilder';
import { WidgetModel, presentable } from './WidgetModel';

describe('StateNotifier', () => {
  it('calls a new listener once at once, and notifies only a different object', () => {
    const record = { n: 1 };
    const notifier = new StateNotifier(record);
    let calls = 0;
    notifier.addListener(() => calls++);
    expect(calls).toBe(1);
    // Passing the current object itself returns early from `accept`, so the count stays at the 1
    // from registration.
    notifier.accept(record);
    expect(calls).toBe(1);
    // Equal contents in a new object still count as a change, because the comparison is
    // `Object.is`.
    notifier.accept({ n: 1 });
    expect(calls).toBe(2);
  });

  it('loading without data after content drops the earlier data', () => {
    const notifier = new EntityStateNotifier<string>();
    notifier.content('x');
    notifier.loading();
    expect(notifier.value).toEqual({ data: undefined, isLoading: true, hasError: false });
  });
});

describe('notifier builders', () => {
  it('follows a replaced notifier at once and no longer the old one', () => {
    const a = new StateNotifier('a');
    const b = new StateNotifier('b');
    const view = (n: StateNotifier<string>) => (
      <StateNotifierBuilder notifier={n} builder={(v) => <Text testID="v">{v}</Text>} />
    );
    const { rerender } = render(view(a));
    expect(screen.getByTestId('v')).toHaveTextContent('a');
    // The new notifier changes the `subscribe` callback, so React removes the listener from `a`
    // and adds one to `b`; the value is already read from `b` in this render.
    rerender(view(b));
    expect(screen.getByTestId('v')).toHaveTextContent('b');
    act(() => a.accept('a2'));
    expect(screen.getByTestId('v')).toHaveTextContent('b');
    act(() => b.accept('b2'));
    expect(screen.getByTestId('v')).toHaveTextContent('b2');
  });

  it.each([
    ['loading with a loading view', true, 'spinner:x'],
    ['loading without a loading view', false, 'content:x'],
  ])('%s', (_label, withLoading, shown) => {
    const notifier = new EntityStateNotifier<string>();
    // Loading with data keeps 'x' in the record, so either view can show it; the prefix tells
    // which builder ran.
    notifier.loading('x');
    render(
      <EntityStateNotifierBuilder
        notifier={notifier}
        builder={(d) => <Text testID="out">{`content:${d}`}</Text>}
        loadingBuilder={withLoading ? (d) => <Text testID="out">{`spinner:${d}`}</Text> : undefined}
      />,
    );
    expect(screen.getByTestId('out')).toHaveTextContent(shown);
  });
});

describe('presentable', () => {
  it('creates the model once before the first build, tells it of updates and disposes it', () => {
    const log: string[] = [];
    class LabelModel extends WidgetModel<{ label: string }> {
      override initWidgetModel() {
        log.push(`init ${this.widget.label}`);
      }
      override didUpdateWidget(old: { label: string }) {
        log.push(`update ${old.label}->${this.widget.label}`);
      }
      override dispose() {
        log.push('dispose');
      }
    }
    const Label = presentable(
      () => new LabelModel(),
      (wm) => {
        log.push(`build ${wm.widget.label}`);
        return <Text>{wm.widget.label}</Text>;
      },
    );
    const { rerender, unmount } = render(<Label label="a" />);
    rerender(<Label label="b" />);
    unmount();
    // An update is reported after the new props are attached but before the build, hence `a->b`
    // ahead of `build b`.
    expect(log).toEqual(['init a', 'build a', 'update a->b', 'build b', 'dispose']);
  });
});
