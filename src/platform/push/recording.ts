import type { PushClient } from './types';

/**
 * Keeps what the push service would be told: the registered e-mail, SMS number and
 * tags, and every call in order. Used where no push SDK is bundled.
 */
export class RecordingPushClient implements PushClient {
  logLevel?: number;
  appId?: string;
  email?: string;
  sms?: string;
  tags: Record<string, string> = {};
  granted = false;
  readonly calls: string[] = [];

  constructor(private readonly onCall?: (line: string) => void) {}

  private record(line: string): void {
    this.calls.push(line);
    this.onCall?.(line);
  }

  async setLogLevel(level: number): Promise<void> {
    this.logLevel = level;
    this.record(`logLevel ${level}`);
  }
  initialize(appId: string): void {
    this.appId = appId;
    this.record(`initialize ${appId}`);
  }
  async permission(): Promise<boolean> {
    return this.granted;
  }
  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    return this.granted;
  }
  logout(): void {
    this.email = undefined;
    this.sms = undefined;
    this.record('logout');
  }
  addEmail(email: string): void {
    this.email = email;
    this.record(`email ${email}`);
  }
  addSms(phone: string): void {
    this.sms = phone;
    this.record(`sms ${phone}`);
  }
  addTags(tags: Record<string, string>): void {
    Object.assign(this.tags, tags);
    this.record(`tags ${JSON.stringify(tags)}`);
  }
  reset(): void {
    this.logLevel = this.appId = this.email = this.sms = undefined;
    this.tags = {};
    this.granted = false;
    this.calls.length = 0;
  }
}
