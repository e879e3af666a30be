/*
 * Checks that a configuration record survives a trip through JSON, compares by value and rejects
 * damaged input. The cases share one base record and derive their variants from copies of it.
 */
import { AppConfig, DebugConfig } from './AppConfig';

const base = new AppConfig({
  baseUrl: 'https://api.example.test',
  stageUrl: 'https://stage.example.test',
  prodUrl: 'https://api.example.test',
  testUrl: 'https://stage.example.test',
  proxyUrl: '',
  proxyStageUrl: '',
  proxyProdUrl: '',
  proxyTestUrl: '',
  config: DebugConfig.allOff(),
});

describe('AppConfig', () => {
  // Comparing the key lists as arrays makes order count, for the outer record and the nested one
  // alike. Equal records must also give equal hash codes.
  it('reads back exactly what it wrote, keys in order', () => {
    const text = JSON.stringify(base.toJson());
    expect(Object.keys(JSON.parse(text))).toEqual([...AppConfig.keys]);
    expect(Object.keys(JSON.parse(text).config)).toEqual([...DebugConfig.keys]);
    const back = AppConfig.fromJson(JSON.parse(text));
    expect(back.equals(base)).toBe(true);
    expect(back.hashCode).toBe(base.hashCode);
  });

  it('tells apart records that differ in one proxy field or one switch', () => {
    expect(base.copyWith({ proxyTestUrl: 'x' }).equals(base)).toBe(false);
    // The difference sits one level down, so equality has to look inside the nested `config` to
    // notice it.
    expect(base.copyWith({ config: base.config.copyWith({ offAnalytics: true }) }).equals(base)).toBe(false);
  });

  it.each([
    ['a missing offAnalytics', (j: Record<string, any>) => delete j.config.offAnalytics],
    ['a null url', (j: Record<string, any>) => (j.baseUrl = null)],
    ['a switch of another type', (j: Record<string, any>) => (j.config.showSemanticsDebugger = 'true')],
  ])('refuses %s', (_name, damage) => {
    // Each case damages its own deep copy, so a deleted or overwritten key cannot leak into the
    // next case through a shared nested object.
    const json = JSON.parse(JSON.stringify(base.toJson()));
    damage(json);
    expect(() => AppConfig.fromJson(json)).toThrow(TypeError);
  });

  it('names every field in its text form', () => {
    expect(base.toString()).toMatch(
      /^AppConfig\(baseUrl: https:\/\/api\.example\.test, stageUrl: .*config: DebugConfig\(debugShowMaterialGrid: false.*offAnalytics: false\)\)$/,
    );
  });
});
