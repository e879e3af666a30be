/** Base of managers with a start and stop lifecycle; nothing outside the manager calls these. */
export abstract class LifecycleModule {
  /** Called when the manager starts; does nothing unless overridden. */
  protected onStart(): void {}

  /** Called when the manager is released; does nothing unless overridden. */
  protected onStop(): void {}
}
