import { take, type Observable } from 'rxjs';

/**
 * A stream that starts with a value and can be read at once (a `BehaviorSubject` is one).
 * Streams typed as a plain `Observable` replay their latest value when they have one
 * (`ReplaySubject(1)`) unless their comment calls them broadcast.
 */
export interface ValueStream<T> extends Observable<T> {
  readonly value: T;
}

/** The value a replaying stream holds now, or none when it holds none yet (read synchronously). */
export function replayedValue<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream
    .pipe(take(1))
    .subscribe((v) => {
      value = v;
    })
    .unsubscribe();
  return value;
}
