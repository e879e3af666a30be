/*
 * Models the answer of a version and access check as value classes with builders: a response
 * envelope holding a list of named switches. Each class is described twice, by interfaces that
 * give the compiler its fields and by a registration that lists the fields, their types and
 * differing wire names at run time, so a change to a field has to be made in both.
 */
import { ListBuilder, Value, ValueBuilder, make, registerValueClass, t } from '@/zelvano/value';

export interface ConfigDataBuilder {
  name: string | undefined;
  value: string | undefined;
  active: boolean | undefined;
}
/**
 * Merges with the interface of the same name, which is why this empty class has typed fields.
 */
export class ConfigDataBuilder extends ValueBuilder<ConfigData> {}

/** One switch of the version and access check. */
export interface ConfigData {
  readonly name: string | undefined;
  readonly value: string | undefined;
  readonly active: boolean | undefined;
}
export class ConfigData extends Value<ConfigDataBuilder> {
  static of(update?: (b: ConfigDataBuilder) => void): ConfigData {
    return make(ConfigDataBuilder, update);
  }
}
// The wire key of active is "enable", so renaming the property must leave that key as it is.
registerValueClass(ConfigData, ConfigDataBuilder, {
  wireName: 'ConfigData',
  fields: [
    { name: 'name', type: t.string },
    { name: 'value', type: t.string },
    { name: 'active', type: t.bool, wireKey: 'enable' },
  ],
});

export interface CheckVersionAndAccessResponseBuilder {
  configData: ListBuilder<ConfigData>;
  errorCode: number | undefined;
  errorText: string | undefined;
  success: number | undefined;
  message: string | undefined;
  error: number | undefined;
}
export class CheckVersionAndAccessResponseBuilder extends ValueBuilder<CheckVersionAndAccessResponse> {}

/** The answer of the version and access check, with the usual envelope fields. */
export interface CheckVersionAndAccessResponse {
  readonly configData: readonly ConfigData[] | undefined;
  readonly errorCode: number | undefined;
  readonly errorText: string | undefined;
  readonly success: number | undefined;
  readonly message: string | undefined;
  readonly error: number | undefined;
}
export class CheckVersionAndAccessResponse extends Value<CheckVersionAndAccessResponseBuilder> {
  static of(update?: (b: CheckVersionAndAccessResponseBuilder) => void): CheckVersionAndAccessResponse {
    return make(CheckVersionAndAccessResponseBuilder, update);
  }
}
// ConfigData is handed over inside a function, so the class is looked up when that function is
// called and not while this list is written out.
registerValueClass(CheckVersionAndAccessResponse, CheckVersionAndAccessResponseBuilder, {
  wireName: 'CheckVersionAndAccessResponse',
  fields: [
    { name: 'configData', type: t.list(t.value(() => ConfigData)), wireKey: 'data' },
    { name: 'errorCode', type: t.int, wireKey: 'error_code' },
    { name: 'errorText', type: t.string, wireKey: 'error_text' },
    { name: 'success', type: t.int },
    { name: 'message', type: t.string },
    { name: 'error', type: t.int },
  ],
});
