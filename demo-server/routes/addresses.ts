/*
 * Keeps address books in the demo server's state and serves list, create, change and delete on one
 * path. Each handler first resolves the caller's book from the bearer token and passes a refusal
 * straight back. Create and change then filter the body through a whitelist with type checks
 * before touching the book. Books live in `state.addresses`, so `reset` must have set that object
 * before a handler runs.
 */
import { fixture, type DemoState, type Route, type RouteContext, type RouteReply } from '../core';
import { bearerSubject } from './tokens';

type AddressJson = Record<string, unknown> & { id: number };

interface Book {
  /**
   * The id the next created address takes. It only grows, so a deleted address's id is not given
   * out again until a reset.
   */
  nextId: number;
  list: AddressJson[];
}

/** The fields a shopper may set; anything else in a body is ignored. */
const FIELDS = [
  'city',
  'fias',
  'first_name',
  'last_name',
  'phone',
  'country',
  'region',
  'street',
  'home',
  'address',
  'postcode',
  'main',
  'apt',
  'entrance',
  'comment',
  'office',
  'floor',
  'intercom',
  'lat',
  'lon',
] as const;

const BOOLEANS = new Set(['main', 'office']);
const NUMBERS = new Set(['lat', 'lon']);

function books(state: DemoState): Record<string, Book> {
  return state.addresses as Record<string, Book>;
}

/**
 * A shopper's addresses: a signed-in user's are seeded from the fixture on first use; a guest (a first run that
 * chose courier delivery) starts with none.
 */
function bookOf(ctx: RouteContext): Book | RouteReply {
  const who = bearerSubject(ctx);
  if (!who) return { status: 401, body: { message: 'Требуется авторизация' } };
  const all = books(ctx.state);
  if (who.kind !== 'user') {
    // The prefix keeps a guest's book apart from a user's book even if both have the same subject.
    const key = `guest:${who.sub}`;
    all[key] ??= { nextId: 1, list: [] };
    return all[key];
  }
  if (!all[who.sub]) {
    const seed = fixture<Record<string, unknown>[]>('addresses.json');
    // Fixture ids are overwritten by position: three seeded addresses get ids 1 to 3 and `nextId`
    // starts at 4.
    all[who.sub] = { nextId: seed.length + 1, list: seed.map((a, i) => ({ ...a, id: i + 1 })) };
  }
  return all[who.sub];
}

const isBook = (b: Book | RouteReply): b is Book => 'list' in b;

/** The fields of a body, or what is wrong with them. */
function fieldsOf(body: unknown): Record<string, unknown> | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Ожидался объект адреса';
  const out: Record<string, unknown> = {};
  for (const key of FIELDS) {
    const v = (body as Record<string, unknown>)[key];
    if (v === undefined) continue;
    const type = BOOLEANS.has(key) ? 'boolean' : NUMBERS.has(key) ? 'number' : 'string';
    // Null passes for every field whatever its type; an absent field is skipped above, so a change
    // leaves it as it was.
    if (v !== null && typeof v !== type) return `Неверное значение поля "${key}"`;
    out[key] = v;
  }
  return out;
}

function idOf(body: unknown): number | undefined {
  const id = (body as { id?: unknown } | undefined)?.id;
  // Undefined matches no stored address, so a missing, fractional or text id ends in the handlers'
  // 404.
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** Only one address is the main one. */
function keepOneMain(book: Book, main: AddressJson): void {
  // Compares by reference, so `main` must be the very object held in the list; a copy would have
  // its original unmarked.
  if (main.main === true) for (const a of book.list) if (a !== main) a.main = false;
}

export function reset(state: DemoState): void {
  state.addresses = {} as Record<string, Book>;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/auth/address/',
    handle: (ctx) => {
      const book = bookOf(ctx);
      return isBook(book) ? { body: book.list } : book;
    },
  },
  {
    method: 'POST',
    path: '/auth/address/',
    handle: (ctx) => {
      const book = bookOf(ctx);
      if (!isBook(book)) return book;
      const fields = fieldsOf(ctx.body);
      if (typeof fields === 'string') return { status: 400, body: { message: fields } };
      if (typeof fields.address !== 'string' || fields.address.trim() === '') {
        return { status: 400, body: { message: 'Укажите адрес' } };
      }
      // The id is taken only after every check has passed, so a refused body uses none up.
      const created: AddressJson = { ...fields, id: book.nextId++ };
      book.list.push(created);
      keepOneMain(book, created);
      return { status: 201, body: created };
    },
  },
  {
    method: 'PATCH',
    path: '/auth/address/',
    handle: (ctx) => {
      const book = bookOf(ctx);
      if (!isBook(book)) return book;
      const id = idOf(ctx.body);
      const found = book.list.find((a) => a.id === id);
      if (!found) return { status: 404, body: { message: 'Адрес не найден' } };
      const fields = fieldsOf(ctx.body);
      if (typeof fields === 'string') return { status: 400, body: { message: fields } };
      // The whitelist holds no `id`, so the merge cannot renumber the address.
      Object.assign(found, fields);
      keepOneMain(book, found);
      return { body: found };
    },
  },
  {
    method: 'DELETE',
    path: '/auth/address/',
    handle: (ctx) => {
      const book = bookOf(ctx);
      if (!isBook(book)) return book;
      const id = idOf(ctx.body);
      const at = book.list.findIndex((a) => a.id === id);
      if (at < 0) return { status: 404, body: { message: 'Адрес не найден' } };
      const [removed] = book.list.splice(at, 1);
      return { body: removed };
    },
  },
];
