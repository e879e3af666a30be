import { BehaviorSubject } from 'rxjs';

import { CheckedNotification, UserData, type ICheckedNotification } from '@/shared/core_models';
import { ErrorEvent, type IEvent } from '@/shared/event_bus';

import type { INotificationHistoryRepository } from './INotificationHistoryRepository';
import { NotificationHistoryManager } from './NotificationHistoryManager';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const user = (userId: string) => new UserData({ userId, name: userId });
const list = (n: number): readonly ICheckedNotification[] => Array.from({ length: n }, () => new CheckedNotification());

/** A repository whose loads the test settles one by one, by user. */
class HeldRepository implements INotificationHistoryRepository {
  readonly calls: { userId?: string; settle: (n: number) => void; fail: (e: unknown) => void }[] = [];
  getCheckedNotifications(userId?: string): Promise<readonly ICheckedNotification[]> {
    return new Promise((resolve, reject) => this.calls.push({ userId, settle: (n) => resolve(list(n)), fail: reject }));
  }
}

function setUp(user?: UserData) {
  const users = new BehaviorSubject<UserData | undefined>(user);
  const repository = new HeldRepository();
  const events: IEvent[] = [];
  const manager = new NotificationHistoryManager({ userStream: users }, repository, {
    addEvent: (e) => void events.push(e),
  });
  const published: number[] = [];
  manager.checkedNotificationsStream.subscribe((l) => published.push(l.length));
  return { users, repository, events, manager, published };
}

describe('NotificationHistoryManager', () => {
  it('loads at start and for the replayed user, then for every user change, by the current user id', () => {
    const { users, repository, manager } = setUp(user('a'));
    manager.init();
    expect(repository.calls.map((c) => c.userId)).toEqual(['a', 'a']);
    users.next(undefined);
    users.next(user('b'));
    expect(repository.calls.map((c) => c.userId)).toEqual(['a', 'a', undefined, 'b']);
    expect(() => manager.init()).toThrow(/already initialised/);
  });

  it('publishes the newest load only: the previous user finishing last does not win', async () => {
    const { users, repository, manager, published } = setUp(user('a'));
    manager.init();
    users.next(user('b'));
    const [, forA, forB] = repository.calls;
    forB.settle(2);
    await flush();
    forA.settle(5);
    repository.calls[0].settle(5);
    await flush();
    expect(published).toEqual([2]);
  });

  it('posts a failed load as an unexpected error and keeps the last list; later loads go on', async () => {
    const { users, repository, manager, events, published } = setUp(undefined);
    manager.init();
    repository.calls[1].settle(1);
    await flush();
    users.next(user('b'));
    repository.calls[2].fail(new Error('box damaged'));
    await flush();
    expect(published).toEqual([1]);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(ErrorEvent);
    expect(events[0]).toMatchObject({ name: 'UnexpectedError', message: 'box damaged' });

    users.next(user('c'));
    repository.calls[3].settle(3);
    await flush();
    expect(published).toEqual([1, 3]);
  });

  it('hands the repository no user while nobody is signed in', async () => {
    const { repository, manager } = setUp(undefined);
    const load = manager.getCheckedNotifications();
    repository.calls[0].settle(0);
    await expect(load).resolves.toBeUndefined();
    expect(repository.calls[0].userId).toBeUndefined();
  });
});
