import { policyLetsConnect } from './connect_policy';

const POLICY = "default-src 'self'; connect-src 'self' https://api.example.com http://127.0.0.1:8787; frame-src https:";
const OWN = 'https://shop.example.com';

describe('whether the page policy lets the viewer check a page', () => {
  it.each([
    ['the back end', 'https://api.example.com/landing?a=1', POLICY, true],
    ['the demo back end', 'http://127.0.0.1:8787/pay', POLICY, true],
    ['the app itself', 'https://shop.example.com/x', POLICY, true],
    ['a banner page elsewhere', 'https://promo.example.org/page', POLICY, false],
    ['another port of the back end', 'https://api.example.com:444/', POLICY, false],
    ['a scheme source', 'https://promo.example.org/', "connect-src 'self' https:", true],
    ['the default rule in its place', 'https://promo.example.org/', "default-src 'self'", false],
    ['no rule for connections', 'https://promo.example.org/', "frame-src https:", true],
    ['no policy (development server)', 'https://promo.example.org/', null, true],
    ['not an address', 'promo', POLICY, false],
  ])('%s', (_, address, policy, expected) => {
    expect(policyLetsConnect(address, policy, OWN)).toBe(expected);
  });
});
