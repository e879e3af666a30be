/** The state of a send button: a progress indicator, its pressable text, or its text not pressable. */
export class ButtonStatus {
  static readonly loading = new ButtonStatus('loading');
  static readonly unblocked = new ButtonStatus('unblocked');
  static readonly blocked = new ButtonStatus('blocked');

  private constructor(readonly name: 'loading' | 'unblocked' | 'blocked') {
    Object.freeze(this);
  }

  toString(): string {
    return `ButtonStatus.${this.name}`;
  }
}
