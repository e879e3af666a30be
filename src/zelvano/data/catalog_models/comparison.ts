/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-redeclare -- each model is a type and a class of one name, its fields worked out from its table */
import type { Models } from '../model_types';
import { type BuilderOf, type ValueOf, defineModel } from '../value_tables';
import * as tb from './tables';

// A product comparison: the compared products, and the rows that agree and differ.

export interface Comparison extends ValueOf<typeof tb.comparison, Models, ComparisonBuilder> {}
export interface ComparisonBuilder extends BuilderOf<typeof tb.comparison, Models, Comparison> {}
export const Comparison = defineModel<Comparison, ComparisonBuilder>('Comparison', tb.comparison);
export const ComparisonBuilder = Comparison.Builder;

export interface ComparisonItem extends ValueOf<typeof tb.comparisonItem, Models, ComparisonItemBuilder> {}
export interface ComparisonItemBuilder extends BuilderOf<typeof tb.comparisonItem, Models, ComparisonItem> {}
export const ComparisonItem = defineModel<ComparisonItem, ComparisonItemBuilder>('ComparisonItem', tb.comparisonItem);
export const ComparisonItemBuilder = ComparisonItem.Builder;
