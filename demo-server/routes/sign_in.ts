/*
 * Signs demo accounts in by phone or by e-mail, each in two steps: part1 checks the request and
 * the address, part2 checks the code and issues tokens. Nothing is kept between the steps for a
 * known account, so part2 works without part1. Accounts and codes come from a fixture, while
 * profiles, carts and pending registrations live in the demo state. Both second steps end in
 * signedIn, which also brings over the guest's cart.
 */
import { fixture, type Route, type RouteContext, type RouteReply } from '../core';
import { checkSignedBody, checkSignedHeaders } from '../lib/signing';
import { mergeGuestCart } from './cart';
import { noteRegistration, userOf } from './profile';
import { bearerSubject, issueTokens } from './tokens';

interface PhoneAccount {
  phone: string;
  name?: string;
  /** Signs in as a new account: the app goes on to the registration form. */
  isNew?: boolean;
}

interface EmailAccount {
  email: string;
  phone?: string;
  /** The account still needs a phone: the app goes on to the phone sign-in. */
  requiredCheck?: boolean;
}

/**
 * There is one code for all phones and one for all e-mails, not one per account.
 */
interface SignInFixture {
  phoneCode: string;
  emailCode: string;
  phones: PhoneAccount[];
  emails: EmailAccount[];
}

const accounts = () => fixture<SignInFixture>('sign-in.json');
/**
 * Takes +7 and exactly ten digits, with no spaces or brackets.
 */
const PHONE = /^\+7\d{10}$/;

/**
 * Gives undefined for a missing or non-object body, so the handlers' own checks answer with 400
 * instead of the read throwing.
 */
function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * Returns the refusal to send, or undefined to go on. The body is checked first and the headers
 * only if it passed, so the first problem found is the one reported.
 */
function signatureProblem(ctx: RouteContext, headers: boolean): RouteReply | undefined {
  if (ctx.state.skipSignatureCheck) return undefined;
  const problem =
    checkSignedBody(ctx.body, ctx.state) ??
    (headers ? checkSignedHeaders(ctx.headers, ctx.body, ctx.state) : undefined);
  return problem ? { status: 400, body: { message: problem } } : undefined;
}

/**
 * A user's token pair and the step-2 answer around it. The call carries the guest's token (the app sends its
 * guest token with every request until it signs in): the guest's cart joins the account's.
 */
function signedIn(ctx: RouteContext, sub: string, seed: Record<string, unknown>, flags: Record<string, unknown>) {
  const { state } = ctx;
  const guest = bearerSubject(ctx);
  // Only a guest's cart is moved; a call with a user's token or with none leaves the carts alone.
  if (guest?.kind === 'guest') mergeGuestCart(state, guest.sub, sub);
  const user = userOf(state, sub, seed);
  // The name, e-mail and phone come from the stored user rather than the seed, and a missing one
  // is sent as null.
  return {
    body: {
      id: sub,
      ...issueTokens(state, sub, 'user'),
      is_active: true,
      name: user.name ?? null,
      email: user.email ?? null,
      phone: user.phone ?? null,
      ...flags,
    },
  };
}

const digitsOf = (phone: string) => phone.replace(/\D/g, '');

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/auth/v1/phone/part1',
    handle: (ctx) => {
      // The phone step checks signed headers as well as the body; the e-mail step checks the body
      // only.
      const refused = signatureProblem(ctx, true);
      if (refused) return refused;
      const phone = field(ctx.body, 'phone');
      if (typeof phone !== 'string' || !PHONE.test(phone)) {
        return { status: 400, body: { message: { error: { phone: 'Введите корректный номер телефона' } } } };
      }
      if (!accounts().phones.some((a) => a.phone === phone)) {
        const guest = bearerSubject(ctx);
        // Remembers the number for this guest, so that a later profile save can register it.
        if (guest?.kind === 'guest') noteRegistration(ctx.state, guest.sub, phone);
        return { status: 451, body: { message: 'Пользователь с таким номером не зарегистрирован' } };
      }
      return { body: { otp: true } };
    },
  },
  {
    method: 'POST',
    path: '/auth/phone/part2',
    handle: (ctx) => {
      const phone = field(ctx.body, 'phone');
      const account = accounts().phones.find((a) => a.phone === phone);
      if (!account) return { status: 400, body: { message: 'Код не запрашивался' } };
      // The comparison is strict: a code sent as a number, or left out, is refused like a wrong
      // one.
      if (field(ctx.body, 'code') !== accounts().phoneCode) return { status: 400, body: { message: 'Неверный код' } };
      // A new account starts with empty names and e-mail, which the registration form is to fill
      // in.
      const seed = account.isNew ? { name: '', first_name: '', last_name: '', email: '' } : { name: account.name };
      return signedIn(
        ctx,
        `user-${digitsOf(account.phone)}`,
        { ...seed, phone: digitsOf(account.phone) },
        {
          is_new: account.isNew === true,
          required_check: false,
        },
      );
    },
  },
  {
    method: 'POST',
    path: '/auth/v1/email/part1',
    handle: (ctx) => {
      const refused = signatureProblem(ctx, false);
      if (refused) return refused;
      const email = field(ctx.body, 'email');
      // Only the presence of @ is checked; an address that passes but has no account gets 451
      // below.
      if (typeof email !== 'string' || !email.includes('@')) {
        return { status: 400, body: { message: { error: { email: 'Введите корректный адрес почты' } } } };
      }
      if (!accounts().emails.some((a) => a.email === email)) {
        return { status: 451, body: { message: 'Пользователь с такой почтой не зарегистрирован' } };
      }
      return { body: { message: 'Код отправлен' } };
    },
  },
  {
    method: 'POST',
    path: '/auth/email/part2',
    handle: (ctx) => {
      const account = accounts().emails.find((a) => a.email === field(ctx.body, 'email'));
      if (!account) return { status: 400, body: { message: 'Код не запрашивался' } };
      if (field(ctx.body, 'code') !== accounts().emailCode) return { status: 400, body: { message: 'Неверный код' } };
      // With a phone on the account the id is the same as after a phone sign-in, so both ways lead
      // to one profile and cart. Without one, the address takes the phone's place.
      const sub = `user-${account.phone ? digitsOf(account.phone) : account.email}`;
      // The phone key is left out, not set to undefined, when the account has none.
      const seed = { email: account.email, ...(account.phone ? { phone: digitsOf(account.phone) } : {}) };
      return signedIn(ctx, sub, seed, { is_new: false, required_check: account.requiredCheck === true });
    },
  },
];
