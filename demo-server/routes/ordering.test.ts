/*
 * Checks the minimum order sum by posting straight to the create route as a signed-in shopper.
 * Both cases run on one server without a reset, and the expected number ZV-100001 depends on that:
 * it is 100000 plus the order's place in the list, so no order may be stored before it. The
 * refused case stores none.
 */
import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';
import { userOf } from './profile';
import { issueTokens } from './tokens';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

const BELGOROD = '02e9c019-ab4d-4fa0-928e-d6c0a41dc256';

/** Places a pickup order of the lines for a signed-in shopper; gives the status and the answer. */
async function order(lines: [string, number][]) {
  const sub = 'user-79990000007';
  userOf(server.state, sub, { phone: '79990000007' });
  // The route answers 401 without a token and 403 for a kind other than "user", both before it
  // looks at the sum.
  const token = issueTokens(server.state, sub, 'user').access_token;
  // The delivery block names no storage, so the cart is priced for the one in the storage-id
  // header.
  const reply = await nodeTransport(`${server.url}/order/create/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'storage-id': 'st-101' },
    body: JSON.stringify({
      city_id: BELGOROD,
      items: lines.map(([offer_id, quantity]) => ({ offer_id, count: { quantity } })),
      delivery_data: { delivery_id: 'dlv-pickup', delivery_type: 'pickup' },
      payment_data: { payment_id: 'pay-cash', payment_type: 'cash' },
    }),
    signal: new AbortController().signal,
  });
  return { status: reply.status, body: JSON.parse(await reply.text()) as Record<string, unknown> };
}

describe('the demo order route', () => {
  it.each<[string, [string, number][], number, Record<string, unknown>]>([
    ['goods under the minimum are refused', [['o-1014', 1]], 400, { message: 'Минимальная сумма заказа 1000' }],
    ['goods above it make an order', [['o-1014', 2]], 200, { external_id: 'ZV-100001' }],
  ])('%s', async (_, lines, status, body) => {
    // One piece stays below 1000 and two reach it.
    const reply = await order(lines);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
  });
});
