import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';

import * as contracts from '@/shared/core_interfaces';
import type { ICartManager, ValueStream } from '@/shared/core_interfaces';
import { Token } from '@/shared/core_interfaces';

describe('container tokens', () => {
  it('name every contract uniquely', () => {
    const tokens = Object.entries(contracts).filter(([, v]) => v instanceof Token) as [string, Token<unknown>][];
    expect(tokens.length).toBeGreaterThan(20);
    const names = tokens.map(([, t]) => t.name);
    expect(new Set(names).size).toBe(names.length);
    for (const [exported, token] of tokens) {
      expect(exported).toMatch(/Token$/);
      expect(String(token)).toBe(`Token(${token.name})`);
    }
  });

  it('fit the rxjs subjects that implementations hold', () => {
    const loading: ValueStream<boolean> = new BehaviorSubject(false);
    const manager: Pick<ICartManager, 'isCartLoadingStream' | 'cartStream' | 'offerCountsStream'> = {
      isCartLoadingStream: loading,
      cartStream: new ReplaySubject(1),
      offerCountsStream: new Subject(),
    };
    expect(manager.isCartLoadingStream.value).toBe(false);
  });
});
