import { fixture, type DemoState, type Route, type RouteContext, type RouteReply } from '../core';
import { bearerSubject, registerGuest } from './tokens';

type UserJson = Record<string, unknown>;

interface ProfileFixture {
  user: UserJson;
  phoneChangeCode: string;
}

interface ProfileState {
  /** Users by token subject; null once the account was deleted. */
  users: Record<string, UserJson | null>;
  /** Phone changes asked for and not yet confirmed, by token subject. */
  pendingPhones: Record<string, string>;
  /** Guests whose phone was answered "not registered" (451), by token subject: their save registers them. */
  registrations: Record<string, string>;
}

/** Fields the app may change with PATCH "/auth/user" (the phone changes only through confirmation). */
const EDITABLE = ['name', 'first_name', 'last_name', 'email', 'sex', 'birthday', 'second_name'] as const;

const digitsOf = (phone: string) => phone.replace(/\D/g, '');

function profileState(state: DemoState): ProfileState {
  return state.profile as ProfileState;
}

/** The stored user of a signed-in subject; created from the fixture on first use. */
export function userOf(state: DemoState, sub: string, seed: UserJson = {}): UserJson {
  const users = profileState(state).users;
  const known = users[sub];
  if (known) return known;
  const created = { ...fixture<ProfileFixture>('profile.json').user, ...seed, id: sub };
  users[sub] = created;
  return created;
}

/**
 * Remembers that a guest asked for a code for a phone without an account: the guest's first save of the user
 * (the registration form) makes the account, with that phone, under the guest's token.
 */
export function noteRegistration(state: DemoState, sub: string, phone: string): void {
  profileState(state).registrations[sub] = phone;
}

function signedIn(ctx: RouteContext, registering = false): { sub: string } | RouteReply {
  const who = bearerSubject(ctx);
  if (!who) return { status: 401, body: { message: 'Требуется авторизация' } };
  const registers = registering && who.kind === 'guest' && who.sub in profileState(ctx.state).registrations;
  if (who.kind !== 'user' && !registers) return { status: 403, body: { message: 'Пользователь не авторизован' } };
  if (profileState(ctx.state).users[who.sub] === null) return { status: 404, body: { message: 'Пользователь удален' } };
  return { sub: who.sub };
}

function isUser(r: { sub: string } | RouteReply): r is { sub: string } {
  return 'sub' in r;
}

function badUser(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Ожидался объект пользователя';
  const sex = (body as UserJson).sex;
  if (sex !== undefined && sex !== 0 && sex !== 1 && sex !== -1) return 'Неверное значение пола';
  return undefined;
}

function edited(user: UserJson, body: UserJson): UserJson {
  const next = { ...user };
  for (const key of EDITABLE) if (key in body) next[key] = body[key];
  return next;
}

export function reset(state: DemoState): void {
  state.profile = { users: {}, pendingPhones: {}, registrations: {} } satisfies ProfileState;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/auth/user',
    handle: (ctx) => {
      const who = signedIn(ctx);
      return isUser(who) ? { body: userOf(ctx.state, who.sub) } : who;
    },
  },
  {
    method: 'PATCH',
    path: '/auth/user',
    handle: (ctx) => {
      const who = signedIn(ctx, true);
      if (!isUser(who)) return who;
      const problem = badUser(ctx.body);
      if (problem) return { status: 400, body: { message: problem } };
      const registrations = profileState(ctx.state).registrations;
      const phone = registrations[who.sub];
      const seed = phone === undefined ? {} : { phone: phone.replace(/\D/g, ''), name: '', email: '' };
      const user = edited(userOf(ctx.state, who.sub, seed), ctx.body as UserJson);
      if (phone !== undefined) {
        // The guest is now this account's user.
        delete registrations[who.sub];
        registerGuest(ctx.state, who.sub);
      }
      profileState(ctx.state).users[who.sub] = user;
      return { body: user };
    },
  },
  {
    method: 'DELETE',
    path: '/auth/user',
    handle: (ctx) => {
      const who = signedIn(ctx);
      if (!isUser(who)) return who;
      profileState(ctx.state).users[who.sub] = null;
      delete profileState(ctx.state).pendingPhones[who.sub];
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    path: '/auth/change_phone/',
    handle: (ctx) => {
      const who = signedIn(ctx);
      if (!isUser(who)) return who;
      const problem = badUser(ctx.body);
      if (problem) return { status: 400, body: { message: problem } };
      // The app sends the number as "+" and eleven digits; the account keeps the digits.
      const phone = (ctx.body as UserJson).phone;
      if (typeof phone !== 'string' || !/^\+?\d{11}$/.test(phone)) {
        return { status: 400, body: { message: 'Неверный номер телефона' } };
      }
      userOf(ctx.state, who.sub);
      profileState(ctx.state).pendingPhones[who.sub] = digitsOf(phone);
      return { body: { message: 'Код отправлен на e-mail' } };
    },
  },
  {
    method: 'POST',
    path: '/auth/confirm_change_phone/',
    handle: (ctx) => {
      const who = signedIn(ctx);
      if (!isUser(who)) return who;
      const body = (ctx.body ?? {}) as { user?: unknown; code?: unknown };
      const problem = badUser(body.user);
      if (problem) return { status: 400, body: { message: problem } };
      const pending = profileState(ctx.state).pendingPhones[who.sub];
      const user = body.user as UserJson;
      if (!pending || typeof user.phone !== 'string' || digitsOf(user.phone) !== pending) {
        return { status: 400, body: { message: 'Смена телефона не запрашивалась' } };
      }
      if (body.code !== fixture<ProfileFixture>('profile.json').phoneChangeCode) {
        return { status: 400, body: { message: 'Неверный код' } };
      }
      const next = { ...edited(userOf(ctx.state, who.sub), user), phone: pending, phone_verified: true };
      profileState(ctx.state).users[who.sub] = next;
      delete profileState(ctx.state).pendingPhones[who.sub];
      return { body: next };
    },
  },
];
