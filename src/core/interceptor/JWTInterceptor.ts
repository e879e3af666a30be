import { Mutex } from 'async-mutex';

import { buildSettings } from '@platform/build_settings';
import {
  buildUrl,
  type ErrorHandler,
  type HttpClient,
  type HttpError,
  type HttpResponse,
  type Interceptor,
  type RequestHandler,
  type RequestOptions,
  type ResponseHandler,
} from '@platform/http_client';
import { openPreferences, type PreferencesStore, PreferenceKeys } from '@platform/preferences';
import { secureStore as defaultSecureStore, type SecureStore } from '@platform/secure_store';

import { SERVER_TIME_PATH, secureWrapForMap } from '@/core/secure_method';
import type { IProfile } from '@/shared/core_interfaces';
import { backoffDelayMs } from '@/shared/retry';

import { hostOf } from './host';
import { responseDateMillis } from './http_date';
import { claimMillis } from './jwt';
import { ignoreFailure } from '@/shared/logger';

export const REFRESH_PATH = '/auth/v1/token/refresh';
export const GUEST_TOKEN_PATH = '/auth/v1/token/free';

/** Paths whose successful replies carry a new token pair. */
export const TOKEN_PATHS: readonly string[] = [
  '/auth/v1/phone/part2',
  GUEST_TOKEN_PATH,
  '/auth/v1/email_password/auth',
  '/auth/v1/email_password/register',
  '/auth/v1/social/auth',
  '/auth/social/',
  '/auth/token/free',
  '/auth/phone/part2',
  '/auth/email/part2',
  '/auth/inn/inn',
];

/** Requests that never wait for a renewal. */
export const UNCHECKED_PATHS: readonly string[] = [SERVER_TIME_PATH];

export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

/** Marks the one repeat of a request that failed with 401. */
const REPEATED = 'jwt.repeated';

/** What the interceptor needs of the profile: a guest pair on demand. */
export type FreeTokenSource = Pick<IProfile<unknown>, 'updateFreeToken'>;

export interface JWTInterceptorOptions {
  /** Base64 of the client's id:secret, sent as Basic on the guest-token call. */
  clientCredential?: string;
  secureStore?: SecureStore;
  preferences?: () => Promise<PreferencesStore>;
  now?: () => number;
  sign?: (map: Record<string, unknown>, client: HttpClient) => Promise<Record<string, unknown>>;
  random?: () => number;
}

/** A renewal was not tried: an earlier one failed and its back-off has not run out. */
export class RenewalBackingOff extends Error {
  constructor(readonly retryAt: number) {
    super('the token renewal waits after a failure');
    this.name = 'RenewalBackingOff';
  }
}

/**
 * Owns the access and refresh tokens: attaches the access token to back-end
 * requests, renews the pair under one first-come-first-served lock, stores the
 * pairs that sign-in replies carry, and answers a 401 with at most one repeat.
 */
export class JWTInterceptor implements Interceptor {
  accessToken?: string;
  refreshToken?: string;

  private readonly lock = new Mutex();
  private readonly clientCredential: string;
  private readonly store: SecureStore;
  private readonly preferences: () => Promise<PreferencesStore>;
  private readonly now: () => number;
  private readonly sign: NonNullable<JWTInterceptorOptions['sign']>;
  private readonly random: () => number;

  /** Failed renewal calls in a row; until `retryAt` no new one is made. */
  private failures = 0;
  private retryAt = 0;

  constructor(
    private readonly client: HttpClient,
    private readonly profile: FreeTokenSource,
    options: JWTInterceptorOptions = {},
  ) {
    this.clientCredential = options.clientCredential ?? buildSettings.guestClientCredential;
    this.store = options.secureStore ?? defaultSecureStore;
    this.preferences = options.preferences ?? openPreferences;
    this.now = options.now ?? Date.now;
    this.sign = options.sign ?? ((map, client) => secureWrapForMap(map, client));
    this.random = options.random ?? Math.random;
  }

  /** Wipes the secure store on the first run, loads the stored pair, or obtains a guest pair. Never fails. */
  async initTokens(): Promise<void> {
    try {
      const prefs = await this.preferences();
      if (prefs.read(PreferenceKeys.firstRun) ?? true) {
        await this.store.deleteAll();
        await prefs.write(PreferenceKeys.firstRun, false);
      }
      this.accessToken = await this.store.read(ACCESS_TOKEN_KEY);
      this.refreshToken = await this.store.read(REFRESH_TOKEN_KEY);
      if (this.accessToken === undefined || this.refreshToken === undefined) {
        await this.renew(() => this.profile.updateFreeToken());
      }
    } catch (error) {
      ignoreFailure('start-up goes on with whatever tokens were read')(error);
    }
  }

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    if (this.accessToken === undefined && this.failures > 0 && !this.isRenewalPath(options.path)) {
      // The guest-token call failed and left no token: once its back-off is over, the next
      // request to the back end asks again first (all requests waiting meanwhile share it).
      if (this.isBackEnd(options)) {
        try {
          await this.lock.runExclusive(async () => {
            if (this.accessToken === undefined) await this.renew(() => this.profile.updateFreeToken());
          });
        } catch (error) {
          ignoreFailure('still none: the request goes without one')(error);
        }
      }
    }
    if (this.accessToken !== undefined) {
      const toBackEnd = this.isBackEnd(options);
      if (toBackEnd && !this.isRenewalPath(options.path)) {
        try {
          await this.lock.runExclusive(() => this.checkExpiry());
        } catch (error) {
          ignoreFailure(
            'the renewal failed: the request goes on with the token held now, and a 401 reply takes the error path below',
          )(error);
        }
      }
      // The token goes to our own back end only.
      if (toBackEnd) options.headers.Authorization = `Bearer ${this.accessToken}`;
    }
    if (options.path === GUEST_TOKEN_PATH) {
      options.headers.Authorization = `Basic ${this.clientCredential}`;
    }
    handler.next(options);
  }

  async onResponse(response: HttpResponse, handler: ResponseHandler): Promise<void> {
    if (TOKEN_PATHS.includes(response.request.path)) {
      const pair = readPair(response.data);
      if (pair) {
        try {
          await this._saveTokens(pair.access, pair.refresh);
        } catch (error) {
          ignoreFailure('the pair is held in memory; a failed store write must not fail a sign-in')(error);
        }
      }
    }
    handler.next(response);
  }

  async onError(error: HttpError, handler: ErrorHandler): Promise<void> {
    const request = error.request;
    if (
      error.response?.status !== 401 ||
      request.path === REFRESH_PATH ||
      // These are sent while a renewal holds the lock: waiting for it here
      // would never end, and renewing cannot mend them.
      request.path === GUEST_TOKEN_PATH ||
      UNCHECKED_PATHS.includes(request.path) ||
      request.extra[REPEATED] === true
    ) {
      handler.next(error);
      return;
    }
    const response = error.response;
    try {
      await this.lock.runExclusive(async () => {
        const issuedAt = this.refreshToken === undefined ? undefined : readClaim(this.refreshToken, 'iat');
        if (issuedAt === undefined) {
          // No refresh token, or one that is not a readable JWT: only a guest pair can help.
          await this.renew(() => this.profile.updateFreeToken());
        } else if (issuedAt < responseDateMillis(response.headers)) {
          await this.renew(() => this._refresh());
        }
      });
      handler.resolve(await this._retry(request));
    } catch {
      handler.reject(error);
    }
  }

  /**
   * Forgets the held pair, in memory and in the secure store (sign-out does this before it
   * asks for a guest pair). Waits for a renewal under way, so that it cannot bring the
   * pair back afterwards.
   */
  async clearTokens(): Promise<void> {
    await this.lock.runExclusive(async () => {
      this.accessToken = undefined;
      this.refreshToken = undefined;
      await this.store.delete(ACCESS_TOKEN_KEY);
      await this.store.delete(REFRESH_TOKEN_KEY);
    });
  }

  async _saveTokens(access: string, refresh: string): Promise<void> {
    this.accessToken = access;
    this.refreshToken = refresh;
    await this.store.write(ACCESS_TOKEN_KEY, access);
    await this.store.write(REFRESH_TOKEN_KEY, refresh);
  }

  async _refresh(): Promise<void> {
    const body = await this.sign({ refresh_token: this.refreshToken }, this.client);
    const response = await this.client.post<unknown>(REFRESH_PATH, body, { validateStatus: (s) => s < 500 });
    if (response.status === 200 || response.status === 201) {
      const pair = readPair(response.data);
      if (!pair) throw new Error('the renewal reply carries no token pair');
      await this._saveTokens(pair.access, pair.refresh);
    } else {
      await this.profile.updateFreeToken();
    }
  }

  _retry(request: RequestOptions): Promise<HttpResponse> {
    return this.client.request(request.method, request.path, request.data, {
      headers: { ...request.headers },
      query: request.query,
      extra: { [REPEATED]: true },
    });
  }

  private async checkExpiry(): Promise<void> {
    if (this.accessToken === undefined) return;
    const now = this.now();
    // A token that is not a readable JWT counts as expired, so a damaged pair is replaced.
    if ((readClaim(this.accessToken, 'exp') ?? -Infinity) < now) {
      const refreshExp = this.refreshToken === undefined ? undefined : readClaim(this.refreshToken, 'exp');
      if (refreshExp === undefined || refreshExp < now) {
        await this.renew(() => this.profile.updateFreeToken());
      } else {
        await this.renew(() => this._refresh());
      }
    }
  }

  /**
   * One renewal call (a guest pair or a refresh), run inside the lock. After a failure no call
   * is made until the back-off has run out: the requests waiting meanwhile all fail with
   * `RenewalBackingOff` instead of each trying again.
   */
  private async renew(call: () => Promise<void>): Promise<void> {
    if (this.failures > 0 && this.now() < this.retryAt) throw new RenewalBackingOff(this.retryAt);
    try {
      await call();
    } catch (e) {
      this.failures++;
      const delay = backoffDelayMs(this.failures, this.random);
      this.retryAt = this.now() + delay;
      throw e;
    }
    this.failures = 0;
    this.retryAt = 0;
  }

  private isRenewalPath(path: string): boolean {
    return path === REFRESH_PATH || path === GUEST_TOKEN_PATH || UNCHECKED_PATHS.includes(path);
  }

  private isBackEnd(options: RequestOptions): boolean {
    const target = hostOf(buildUrl(options));
    return target !== undefined && target === hostOf(this.client.baseUrl);
  }
}

function readClaim(token: string, claim: 'exp' | 'iat'): number | undefined {
  try {
    return claimMillis(token, claim);
  } catch {
    return undefined;
  }
}

function readPair(data: unknown): { access: string; refresh: string } | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { access_token: access, refresh_token: refresh } = data as Record<string, unknown>;
  return typeof access === 'string' && typeof refresh === 'string' ? { access, refresh } : undefined;
}
