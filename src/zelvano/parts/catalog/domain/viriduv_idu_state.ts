/*
 * Defines the immutable slice value and its builder, and registers both so that the serializer can
 * read and write them.
 */
import { serializers } from '@/zelvano/serializer';
import { Value, ValueBuilder, make, registerValueClass, t } from '@/zelvano/value';

export interface ViriduvIduStateBuilder {
  leftShoesImagePath: string | undefined;
  rightShoesImagePath: string | undefined;
  topShoesImagePath: string | undefined;
  name: string | undefined;
  phone: string | undefined;
  mail: string | undefined;
}
/**
 * Merges with the interface of the same name, which gives the class typed fields without declaring
 * them in its body.
 */
export class ViriduvIduStateBuilder extends ValueBuilder<ViriduvIduState> {}

/** The shoe-service slice: three photo paths and the contact of a request. */
export interface ViriduvIduState {
  readonly leftShoesImagePath: string | undefined;
  readonly rightShoesImagePath: string | undefined;
  readonly topShoesImagePath: string | undefined;
  readonly name: string | undefined;
  readonly phone: string | undefined;
  readonly mail: string | undefined;
}
export class ViriduvIduState extends Value<ViriduvIduStateBuilder> {
  static of(update?: (b: ViriduvIduStateBuilder) => void): ViriduvIduState {
    return make(ViriduvIduStateBuilder, update);
  }
  /** The slice's JSON object (not text). */
  override toJson(): Record<string, unknown> {
    return serializers.toJson(this);
  }
}
// Runs when the module is imported. The names listed here must match those in both interfaces,
// since the compiler does not compare them; a new field has to be added in all three places.
registerValueClass(ViriduvIduState, ViriduvIduStateBuilder, {
  wireName: 'ViriduvIduState',
  fields: ['leftShoesImagePath', 'rightShoesImagePath', 'topShoesImagePath', 'name', 'phone', 'mail'].map((name) => ({
    name,
    type: t.string,
  })),
});
