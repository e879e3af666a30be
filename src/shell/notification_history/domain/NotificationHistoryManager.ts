import { ReplaySubject, type Observable, type Subscription } from 'rxjs';

import type { INotificationHistoryManager } from '@/shared/core_interfaces';
import type { ValueStream } from '@/shared/core_interfaces/streams';
import type { ICheckedNotification, UserData } from '@/shared/core_models';
import { ErrorEvent, UNEXPECTED_ERROR, errorText, type IEventBus } from '@/shared/event_bus';

import type { INotificationHistoryRepository } from './INotificationHistoryRepository';

/** What the manager reads of the profile: its user stream. */
export interface UserSource {
  readonly userStream: ValueStream<UserData | undefined> | Observable<UserData | undefined>;
}

/**
 * Publishes the read notifications of the signed-in user and follows the
 * profile: every change of user loads that user's list again. When loads
 * overlap, only the one started last publishes, so the current user's list
 * is always the one that stays. A failed load is posted on the bus and keeps
 * the last list.
 */
export class NotificationHistoryManager implements INotificationHistoryManager {
  private readonly checkedNotifications = new ReplaySubject<readonly ICheckedNotification[]>(1);
  private _profileSubscribtion?: Subscription;
  private latestLoad = 0;

  constructor(
    private readonly profile: UserSource,
    private readonly repository: INotificationHistoryRepository,
    private readonly eventBus: Pick<IEventBus, 'addEvent'>,
  ) {}

  get checkedNotificationsStream(): Observable<readonly ICheckedNotification[]> {
    return this.checkedNotifications.asObservable();
  }

  /** Loads once, then once more for every user the profile publishes (its current one included); may be called once. */
  init(): void {
    if (this._profileSubscribtion) throw new Error('NotificationHistoryManager is already initialised');
    void this.getCheckedNotifications();
    this._profileSubscribtion = this.profile.userStream.subscribe(() => void this.getCheckedNotifications());
  }

  /** Loads the current user's read notifications and publishes them unless a newer load has started. */
  async getCheckedNotifications(): Promise<void> {
    const load = ++this.latestLoad;
    try {
      const list = await this.repository.getCheckedNotifications(this.currentUserId());
      if (load === this.latestLoad) this.checkedNotifications.next(list);
    } catch (error) {
      this.eventBus.addEvent(error instanceof ErrorEvent ? error : new ErrorEvent(UNEXPECTED_ERROR, errorText(error)));
    }
  }

  private currentUserId(): string | undefined {
    const stream = this.profile.userStream as Partial<ValueStream<UserData | undefined>>;
    try {
      return stream.value?.userId;
    } catch {
      // A stream without a value yet has no user.
      return undefined;
    }
  }
}
