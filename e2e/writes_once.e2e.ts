import {
  AT_HOME,
  apiUrl,
  appUrl,
  demoRequests,
  forceAnswer,
  hidden,
  onPage,
  openApp,
  pageShown,
  resetDemo,
  signIn,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';

/**
 * Every write of the shopper against the demo back end's scripted faults: the answer comes late (the server does the
 * work when the delay ends, after the app gave up waiting), the server does the work and its answer is lost (a
 * server error, a reply that does not read), or the server fails without doing it. Each cell checks what the shopper
 * is told and that the server, asked through its own API, ends with exactly one record.
 */

/** The time-out of the app's requests, and a delay just past it. */
const LATE_MS = 31000;

type Fault = Omit<Parameters<typeof forceAnswer>[0], 'path' | 'method'>;

/** How a write's answer goes wrong, and whether the server holds the write once the first attempt is over. */
interface Cell {
  name: string;
  fault: Fault;
  /** The server did the work: the app finds it and tells it as done, with no failure shown. */
  found: boolean;
}

const CELLS: Cell[] = [
  { name: 'a late answer the server still applies', fault: { delayMs: LATE_MS, times: 1 }, found: false },
  {
    name: 'a server error after the work was done',
    fault: { applied: true, status: 500, body: {}, times: 1 },
    found: true,
  },
  {
    name: 'a reply that does not read after the work was done',
    fault: { applied: true, raw: '{"id": 1', status: 200, times: 1 },
    found: true,
  },
  {
    name: 'a failure with nothing done',
    fault: { status: 500, body: { message: 'Internal error' }, times: 1 },
    found: false,
  },
];

const clearFaults = () => fetch(`${apiUrl()}/__demo/overrides`, { method: 'DELETE' });

/** The demo back end's answer to a request made with the app's own signed-in token. */
async function asTheApp<T>(path: string): Promise<T> {
  const requests = await demoRequests();
  const token = [...requests].reverse().find((r) => r.headers.authorization?.startsWith('Bearer '))
    ?.headers.authorization;
  const r = await fetch(`${apiUrl()}${path}`, { headers: { Authorization: token ?? '' } });
  return (await r.json()) as T;
}

const writes = async (method: string, path: string) =>
  (await demoRequests()).filter((r) => r.method === method && r.path === path).length;

/** The error dialog's words, with no developer's text in them. */
async function dialogText(s: Session, timeoutMs = 45000): Promise<string> {
  await visible(s, 'error-dialog', timeoutMs);
  const text = (await s.page.getByTestId('error-dialog').allTextContents()).join(' ');
  expect(text).not.toMatch(/[A-Za-z]{3,}/);
  return text;
}

const uncaught = (s: Session) => s.errors.filter((e) => e.startsWith('pageerror:'));

// --- the address book ---

const LIST = 'AddressesRoute';
const MAP = 'AddressAddWithMapRoute';
const NEW_LINE = 'г Белгород, ул Победы, д 27';

/** The new address chosen on the map screen, opened from the signed-in shopper's address list; save not pressed. */
async function newAddressOnTheMap(s: Session): Promise<void> {
  await s.page.goto(`${appUrl()}/user-profile-tab/addressesScreen`);
  await pageShown(s, LIST);
  await onPage(s, LIST, 'address-row-1').waitFor();
  await onPage(s, LIST, 'addresses-new').click();
  await pageShown(s, MAP);
  await onPage(s, MAP, 'address-map-address').click();
  const sheet = s.page.getByTestId('address-map-sheet');
  await typeInto(s, sheet.getByTestId('autocomplete-field'), 'победы 27');
  const row = sheet.locator('[data-testid^="suggestion-"]').filter({ hasText: new RegExp(`^${NEW_LINE}$`) });
  await row.first().waitFor({ timeout: 15000 });
  await row.first().click();
  await hidden(s, 'address-map-sheet');
  await typeInto(s, onPage(s, MAP, 'address-map-flat'), '14');
}

const serverAddresses = () => asTheApp<{ id: number; address: string; apt?: string }[]>('/auth/address/');
const newOnes = async () => (await serverAddresses()).filter((a) => a.address === NEW_LINE);

describe('every write happens once and is told truly', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it.each(CELLS)(
    'a new address meets $name: read back through the address list, saved once',
    async ({ fault, found }) => {
      session = await openApp('/', AT_HOME);
      await signIn(session);
      await newAddressOnTheMap(session);
      await forceAnswer({ path: '/auth/address/', method: 'POST', ...fault });
      await onPage(session, MAP, 'address-map-save').click();
      if (!found) {
        const text = await dialogText(session);
        expect(text).toContain('Не удалось сохранить адрес');
        expect(await session.page.getByTestId('error-dialog-button').textContent()).toBe('Повторить');
        await clearFaults();
        // A late write lands while the shopper reads the dialog; "Повторить" looks for it before writing.
        if (fault.delayMs) await until('the late address on the server', newOnes, (l) => l.length === 1, 15000);
        await session.page.getByTestId('error-dialog-button').click();
      }
      await pageShown(session, LIST);
      await until(
        'the new row in the list',
        async () =>
          (await onPage(session, LIST, 'address-row-2')
            .getAttribute('aria-label')
            .catch(() => null)) ?? '',
        (label) => label.includes('Победы, д 27, кв. 14'),
      );
      if (found) expect(await session.page.getByTestId('error-dialog').count()).toBe(0);
      expect(await newOnes()).toEqual([expect.objectContaining({ apt: '14' })]);
      expect(await writes('POST', '/auth/address/')).toBe(fault.delayMs || found ? 1 : 2);
      expect(uncaught(session)).toEqual([]);
    },
    150000,
  );
});
