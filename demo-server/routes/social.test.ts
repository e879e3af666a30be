import { readSettings } from '../../src/platform/build_settings/defaults.js';
import { secondToken } from '../../src/auth/strategy_vk_login/domain/second_token';
import { secondTokenProblem } from './social';

const demo = readSettings({});
const UUID = '123e4567-e89b-42d3-a456-426614174000';
const NOW = 1_700_000_000;
const signed = (key: string, iat = NOW, claims = { email: 'vk@example.com', phone: null }) =>
  secondToken(claims, key, iat);

describe("the demo back end's check of VK's second token", () => {
  it.each<[string, unknown, string | undefined]>([
    ['the demo key with the device UUID', signed(demo.vkKeyStart + UUID + demo.vkKeyEnd), undefined],
    ['another device UUID', signed(demo.vkKeyStart + 'x'.repeat(36) + demo.vkKeyEnd), 'signature'],
    ['a token signed an hour ago', signed(demo.vkKeyStart + UUID + demo.vkKeyEnd, NOW - 3600), '"iat"'],
    ['no token', undefined, 'no second_token'],
    ['not a JWT', 'a.b', 'not a JWT'],
  ])('%s', (_what, token, problem) => {
    const found = secondTokenProblem(token, UUID, NOW);
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(problem);
  });
});
