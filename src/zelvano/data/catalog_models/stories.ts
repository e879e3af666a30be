/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-redeclare -- each model is a type and a class of one name, its fields worked out from its table */
import type { Models } from '../model_types';
import { type BuilderOf, type ValueOf, defineModel } from '../value_tables';
import * as tb from './tables';

// Stories with their pages, cheeps and banner infos.

export interface StoryInfo extends ValueOf<typeof tb.storyInfo, Models, StoryInfoBuilder> {}
/**
 * StoryInfo and StoryInfoBuilder each take the other as a type argument. Interfaces allow this
 * circle because their members are resolved late, where type aliases could be refused as circular.
 */
export interface StoryInfoBuilder extends BuilderOf<typeof tb.storyInfo, Models, StoryInfo> {}
/**
 * The text 'StoryInfo' has to match the key in Models and the name a table passes to list() or
 * value(), since nested classes are found by that text.
 */
export const StoryInfo = defineModel<StoryInfo, StoryInfoBuilder>('StoryInfo', tb.storyInfo);
export const StoryInfoBuilder = StoryInfo.Builder;

export interface StoryInfoPage extends ValueOf<typeof tb.storyInfoPage, Models, StoryInfoPageBuilder> {}
export interface StoryInfoPageBuilder extends BuilderOf<typeof tb.storyInfoPage, Models, StoryInfoPage> {}
/**
 * StoryInfo reaches this class by name through its stories list, so a rename here also touches
 * that table entry and the Models key.
 */
export const StoryInfoPage = defineModel<StoryInfoPage, StoryInfoPageBuilder>('StoryInfoPage', tb.storyInfoPage);
export const StoryInfoPageBuilder = StoryInfoPage.Builder;

export interface CheepsModel extends ValueOf<typeof tb.cheepsModel, Models, CheepsModelBuilder> {}
export interface CheepsModelBuilder extends BuilderOf<typeof tb.cheepsModel, Models, CheepsModel> {}
export const CheepsModel = defineModel<CheepsModel, CheepsModelBuilder>('CheepsModel', tb.cheepsModel);
export const CheepsModelBuilder = CheepsModel.Builder;

export interface BannerInfo extends ValueOf<typeof tb.bannerInfo, Models, BannerInfoBuilder> {}
export interface BannerInfoBuilder extends BuilderOf<typeof tb.bannerInfo, Models, BannerInfo> {}
/**
 * The image property is filled from the wire key "link".
 */
export const BannerInfo = defineModel<BannerInfo, BannerInfoBuilder>('BannerInfo', tb.bannerInfo);
export const BannerInfoBuilder = BannerInfo.Builder;
