/*
 * Drives the loyalty card routes over HTTP through the app's own repository, so both the server's
 * answers and the app's reading of them are tested. One server serves the whole suite and its
 * state is not reset between tests. Accounts are therefore kept apart by phone, and the test that
 * replaces the first account's card has to run after the one that reads its original card.
 */
import { HttpClient, type Interceptor } from '@platform/http_client';

import { BonusProgramRepository } from '@/loyalty/bonus_program_data/repository/BonusProgramRepository';
import { BonusProgramService } from '@/loyalty/bonus_program_data/service/BonusProgramService';
import { BonusCardCredentials, NewBonusCardConfirmation } from '@/shared/core_models';

import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';
import { userOf } from './profile';
import { issueTokens } from './tokens';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/** The card calls of an account with the given phone, signed in. */
function repositoryOf(phone: string) {
  // The subject comes from the phone, so a second call with the same phone acts for the same
  // account and sees its earlier changes.
  const sub = `user-${phone}`;
  // Until a card is stored for the subject, the server looks for one in the fixture by this
  // profile's phone.
  userOf(server.state, sub, { phone });
  const token = issueTokens(server.state, sub, 'user').access_token;
  const auth: Interceptor = {
    onRequest(options, handler) {
      options.headers.Authorization = `Bearer ${token}`;
      handler.next(options);
    },
  };
  const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
  client.interceptors.push(auth);
  return new BonusProgramRepository(new BonusProgramService(client));
}

describe('demo loyalty card routes', () => {
  it('give the demo account its card and the second account none', async () => {
    const card = await repositoryOf('79990000001').getBonusProgramInfo();
    expect([card?.cardNumber, card?.barcode, card?.bonuses.toString(), card?.pinCode]).toEqual([
      '2000000000017',
      '4600000000015',
      '350',
      '4321',
    ]);
    // The route still answers with the discount and contacts here; without card fields the
    // repository gives undefined.
    await expect(repositoryOf('79990000003').getBonusProgramInfo()).resolves.toBeUndefined();
  });

  it('link a card by number and PIN, refusing a wrong PIN with its message', async () => {
    const repo = repositoryOf('79990000005');
    // Number and PIN must both match one linkable card, and a refusal stores nothing, so the next
    // attempt starts clean.
    await expect(repo.addBonusCard(new BonusCardCredentials('2000000000024', '0000'))).rejects.toMatchObject({
      name: 'Add bonus card exception',
      message: 'Неверные номер карты или ПИН',
    });
    const card = await repo.addBonusCard(new BonusCardCredentials('2000000000024', '1234'));
    expect(card.barcode).toBe('4600000000022');
    expect((await repo.getBonusProgramInfo())?.cardNumber).toBe('2000000000024');
  });

  it('issue a new card and replace one after the e-mailed code', async () => {
    const newcomer = repositoryOf('79990000006');
    // Confirming before any request is refused even though the code itself is the right one.
    await expect(newcomer.confirmNewCard(new NewBonusCardConfirmation('1234'))).rejects.toMatchObject({
      name: 'Confirm new card exception',
    });
    await newcomer.newCard();
    // A wrong code leaves the request pending, which is why the right code works next without
    // another `newCard`.
    await expect(newcomer.confirmNewCard(new NewBonusCardConfirmation('0000'))).rejects.toMatchObject({
      message: 'Неверный код',
    });
    expect((await newcomer.confirmNewCard(new NewBonusCardConfirmation('1234'))).cardNumber).toBe('2000000000031');

    // This account already holds a card, so it must confirm through the change call; the fixture
    // issues the same card number to both accounts.
    const holder = repositoryOf('79990000001');
    await holder.newCard();
    expect((await holder.confirmChangeCard(new NewBonusCardConfirmation('1234'))).cardNumber).toBe('2000000000031');
    expect((await holder.getBonusProgramInfo())?.cardNumber).toBe('2000000000031');
  });

  it('refuse a guest', async () => {
    const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
    await expect(
      new BonusProgramRepository(new BonusProgramService(client)).getBonusProgramInfo(),
    ).rejects.toMatchObject({
      name: 'Load bonuses info exception',
      message: 'Требуется авторизация',
    });
  });
});
