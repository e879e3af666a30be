/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-redeclare -- each model is a type and a class of one name, its fields worked out from its table */
import type { Models } from '../../model_types';
import { type BuilderOf, type ValueOf, defineModel } from '../../value_tables';
import * as tb from './tables';

// Identifiers and tokens of a client session.

export interface Meta extends ValueOf<typeof tb.meta, Models, MetaBuilder> {}
export interface MetaBuilder extends BuilderOf<typeof tb.meta, Models, Meta> {}
export const Meta = defineModel<Meta, MetaBuilder>('Meta', tb.meta);
export const MetaBuilder = Meta.Builder;
