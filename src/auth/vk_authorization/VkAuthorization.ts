import type { VkChannel } from '@platform/vk_bridge';

/** What the VK sign-in gave. Its text form masks the access token, the secret and the phone. */
export class VkAuthResult {
  readonly firstName?: string;
  readonly secondName?: string;
  readonly userId?: number;
  readonly accessToken?: string;
  /** Never filled by the bridge. */
  readonly secret?: string;
  readonly email?: string;
  readonly phone?: string;
  /** Never filled by the bridge. */
  readonly phoneAccesKey?: string;

  constructor(fields: Partial<Omit<VkAuthResult, 'equals' | 'toString'>> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Equal when the names, user id, access token, e-mail and phone are. */
  equals(other: VkAuthResult): boolean {
    return (
      this.firstName === other.firstName &&
      this.secondName === other.secondName &&
      this.userId === other.userId &&
      this.accessToken === other.accessToken &&
      this.email === other.email &&
      this.phone === other.phone
    );
  }

  toString(): string {
    const shown = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    const masked = (v: string | undefined) => (v === undefined ? 'null' : '***');
    return (
      `VkAuthResult(firstName: ${shown(this.firstName)}, secondName: ${shown(this.secondName)}, ` +
      `userId: ${shown(this.userId)}, accessToken: ${masked(this.accessToken)}, secret: ${masked(this.secret)}, ` +
      `email: ${shown(this.email)}, phone: ${masked(this.phone)}, phoneAccesKey: ${masked(this.phoneAccesKey)})`
    );
  }
}

/** The error answer of "sign_in": its "message", with "errorDetails" as its stack text. */
export class VkAuthError extends Error {
  constructor(
    message: string,
    readonly errorCode: string,
    details: string | undefined,
  ) {
    super(message);
    this.name = 'VkAuthError';
    if (details !== undefined) this.stack = details;
  }
}

function text(answer: Record<string, unknown>, key: string): string | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`VK sign-in answer: "${key}" must be a text`);
  return value;
}

/** The app's bridge over the device channel "vk_authorization". */
export class VkAuthorization {
  constructor(private readonly channel: VkChannel) {}

  /** Started, not waited for. */
  init(vkClientId: string, vkSecret: string): void {
    this.channel.init({ vkClientId, vkSecret });
  }

  /**
   * The signed-in account. Throws "no data retrieved" for no answer, the answer's error as a `VkAuthError`,
   * and a `TypeError` for an answer of the wrong shape.
   */
  async signIn(): Promise<VkAuthResult> {
    const answer = await this.channel.signIn();
    if (answer === null || answer === undefined) throw new Error('no data retrieved');
    if (typeof answer !== 'object' || Array.isArray(answer)) throw new TypeError('VK sign-in answer is not a map');
    const map = answer as Record<string, unknown>;
    if (map.errorCode !== undefined && map.errorCode !== null) {
      throw new VkAuthError(text(map, 'message') ?? '', String(map.errorCode), text(map, 'errorDetails'));
    }
    const userId = map.userId;
    if (userId !== undefined && userId !== null && !Number.isInteger(userId)) {
      throw new TypeError('VK sign-in answer: "userId" must be an integer');
    }
    return new VkAuthResult({
      accessToken: text(map, 'accessToken'),
      email: text(map, 'email'),
      phone: text(map, 'phone'),
      firstName: text(map, 'firstName'),
      secondName: text(map, 'lastName'),
      userId: (userId as number | null | undefined) ?? undefined,
    });
  }
}
