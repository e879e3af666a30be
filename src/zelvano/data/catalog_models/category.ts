/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-redeclare -- each model is a type and a class of one name, its fields worked out from its table */
import type { Models } from '../model_types';
import { type BuilderOf, type ValueOf, defineModel } from '../value_tables';
import * as tb from './tables';

// The category of an autocomplete answer; apart from the shared category entity of the same name.

export interface Category extends ValueOf<typeof tb.category, Models, CategoryBuilder> {}
export interface CategoryBuilder extends BuilderOf<typeof tb.category, Models, Category> {}
export const Category = defineModel<Category, CategoryBuilder>('Category', tb.category);
export const CategoryBuilder = Category.Builder;
