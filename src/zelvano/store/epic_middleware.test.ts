/*
 * Checks the epic middleware alone, without a store: `chain` wires the epics to a `next` that only
 * records action names and so stands in for the reducer step. Tests push actions through the
 * returned dispatch and compare logs written by the epics with that record. Delivery is
 * synchronous, so the logs can be read right after each dispatch.
 */
import { Subject, filter, map, throwError, type Observable } from 'rxjs';

import type { Action, Dispatch } from './actions';
import { createEpicMiddleware, type Epic } from './epic_middleware';
import type { MiddlewareApi } from './store';

type Api = MiddlewareApi<{ n: number }, unknown>;

function chain(epics: Epic<{ n: number }, unknown>[]) {
  const reduced: string[] = [];
  const api: Api = { state: { n: 0 }, actions: {} };
  const next: Dispatch = (a) => reduced.push(a.name);
  const dispatch = createEpicMiddleware(epics)(api)(next);
  return { dispatch, reduced };
}

const act = (name: string): Action => ({ name, payload: undefined });

describe('epic middleware', () => {
  it('starts the epics on the first action, never before', () => {
    const started = jest.fn((a$: Observable<Action>) => a$);
    const { dispatch } = chain([started]);
    expect(started).not.toHaveBeenCalled();
    dispatch(act('first'));
    dispatch(act('second'));
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('delivers every action to every epic in order, after the reducer step', () => {
    const log: string[] = [];
    let reducedAtDelivery: string[] = [];
    const { dispatch, reduced } = chain([
      (a$) => a$.pipe(map((a) => log.push(`A ${a.name}`))),
      (a$) =>
        a$.pipe(
          map((a) => {
            // Copied because `reduced` keeps growing; the copy already holds 'one' while that
            // action is being delivered, which proves the reducer step ran first.
            reducedAtDelivery = [...reduced];
            return log.push(`B ${a.name}`);
          }),
        ),
    ]);
    dispatch(act('one'));
    expect(reducedAtDelivery).toEqual(['one']);
    dispatch(act('two'));
    expect(log).toEqual(['A one', 'B one', 'A two', 'B two']);
  });

  it('keeps the other epics running when one fails', () => {
    // The middleware rethrows an epic's error from a timer. Fake timers hold it back until
    // `runAllTimers`, where the test can catch it.
    jest.useFakeTimers();
    const log: string[] = [];
    const { dispatch } = chain([
      (a$) =>
        a$.pipe(
          filter((a) => a.name === 'boom'),
          map(() => throwError(() => new Error('x'))),
        ),
      () => throwError(() => new Error('epic failed')),
      (a$) => a$.pipe(map((a) => log.push(a.name))),
    ]);
    dispatch(act('one'));
    dispatch(act('two'));
    expect(log).toEqual(['one', 'two']);
    expect(() => jest.runAllTimers()).toThrow('epic failed');
    jest.useRealTimers();
  });

  it('queues an action dispatched while the epics receive one', () => {
    const log: string[] = [];
    const inner = new Subject<void>();
    // The epic needs the dispatch that `chain` returns only after taking the epics, so a
    // placeholder is filled in before the first action.
    let dispatchRef: Dispatch = () => undefined;
    const { dispatch } = chain([
      (a$) =>
        a$.pipe(
          map((a) => {
            log.push(`start ${a.name}`);
            if (a.name === 'outer') dispatchRef(act('nested'));
            log.push(`end ${a.name}`);
          }),
        ),
    ]);
    dispatchRef = dispatch;
    dispatch(act('outer'));
    inner.complete();
    // 'nested' waits in the queue until 'outer' is fully delivered; immediate delivery would log
    // 'start nested' before 'end outer'.
    expect(log).toEqual(['start outer', 'end outer', 'start nested', 'end nested']);
  });
});
