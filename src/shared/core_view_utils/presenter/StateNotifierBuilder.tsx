import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import type { EntityState, EntityStateNotifier, StateNotifier } from './StateNotifier';

/** The notifier's current value; the view rebuilds on every change and follows a replaced notifier at once. */
export function useNotifierValue<T>(notifier: StateNotifier<T>): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier.value);
}

export function StateNotifierBuilder<T>({
  notifier,
  builder,
}: {
  notifier: StateNotifier<T>;
  builder: (value: T | undefined) => ReactNode;
}) {
  return <>{builder(useNotifierValue(notifier))}</>;
}

/** Shows the loading view while loading, when one is given; otherwise the content view with the record's data. */
export function EntityStateNotifierBuilder<T>({
  notifier,
  builder,
  loadingBuilder,
}: {
  notifier: EntityStateNotifier<T>;
  builder: (data: T | undefined) => ReactNode;
  loadingBuilder?: (data: T | undefined) => ReactNode;
}) {
  const record: EntityState<T> | undefined = useNotifierValue(notifier);
  if (!record) throw new Error('EntityStateNotifier holds no state');
  if (record.isLoading && loadingBuilder) return <>{loadingBuilder(record.data)}</>;
  return <>{builder(record.data)}</>;
}
