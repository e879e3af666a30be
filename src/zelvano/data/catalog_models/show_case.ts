/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-redeclare -- each model is a type and a class of one name, its fields worked out from its table */
import type { Models } from '../model_types';
import { type BuilderOf, type ValueOf, defineModel } from '../value_tables';
import * as tb from './tables';

// Show-case banners with their slides, content blocks, forms and style; a page of banners, a filled form answer and
// a list of banner infos. A list of banners also lives in the saved store state, so this JSON form is stored.

export interface ShowCaseValue extends ValueOf<typeof tb.showCaseValue, Models, ShowCaseValueBuilder> {}
/**
 * Refers back to the value interface so that build returns the typed value, just as the value
 * names this builder for its rebuild callbacks.
 */
export interface ShowCaseValueBuilder extends BuilderOf<typeof tb.showCaseValue, Models, ShowCaseValue> {}
/**
 * The style of a banner, held in its value field; fontSize and colorText are written as
 * "font_size" and "color_text".
 */
export const ShowCaseValue = defineModel<ShowCaseValue, ShowCaseValueBuilder>('ShowCaseValue', tb.showCaseValue);
export const ShowCaseValueBuilder = ShowCaseValue.Builder;

export interface ShowCaseBannerSlider extends ValueOf<
  typeof tb.showCaseBannerSlider,
  Models,
  ShowCaseBannerSliderBuilder
> {}
export interface ShowCaseBannerSliderBuilder extends BuilderOf<
  typeof tb.showCaseBannerSlider,
  Models,
  ShowCaseBannerSlider
> {}
/**
 * A slide needs id, archive and banner. One without them cannot be read, and it takes the banner
 * and the page around it down with it.
 */
export const ShowCaseBannerSlider = defineModel<ShowCaseBannerSlider, ShowCaseBannerSliderBuilder>(
  'ShowCaseBannerSlider',
  tb.showCaseBannerSlider,
);
export const ShowCaseBannerSliderBuilder = ShowCaseBannerSlider.Builder;

export interface ShowCaseForm extends ValueOf<typeof tb.showCaseForm, Models, ShowCaseFormBuilder> {}
export interface ShowCaseFormBuilder extends BuilderOf<typeof tb.showCaseForm, Models, ShowCaseForm> {}
/**
 * Forms sit inside a content block, and formOptions is a list of texts such as 'Да' and 'Нет'.
 */
export const ShowCaseForm = defineModel<ShowCaseForm, ShowCaseFormBuilder>('ShowCaseForm', tb.showCaseForm);
export const ShowCaseFormBuilder = ShowCaseForm.Builder;

export interface ShowCaseContent extends ValueOf<typeof tb.showCaseContent, Models, ShowCaseContentBuilder> {}
export interface ShowCaseContentBuilder extends BuilderOf<typeof tb.showCaseContent, Models, ShowCaseContent> {}
/**
 * The sort field is written under "order", and a JSON key "sort" is ignored. Renaming either side
 * would silently lose the position when stored banners are read.
 */
export const ShowCaseContent = defineModel<ShowCaseContent, ShowCaseContentBuilder>(
  'ShowCaseContent',
  tb.showCaseContent,
);
export const ShowCaseContentBuilder = ShowCaseContent.Builder;

export interface ShowCaseBanner extends ValueOf<typeof tb.showCaseBanner, Models, ShowCaseBannerBuilder> {}
export interface ShowCaseBannerBuilder extends BuilderOf<typeof tb.showCaseBanner, Models, ShowCaseBanner> {}
/**
 * The slide list is always present, so an otherwise empty banner writes "sliders": []. The checked
 * flag has three states that must stay apart: true, false and unset. Because banners are also
 * saved with the state, changing a wire key or adding a required field affects data already
 * stored.
 */
export const ShowCaseBanner = defineModel<ShowCaseBanner, ShowCaseBannerBuilder>('ShowCaseBanner', tb.showCaseBanner);
/**
 * The same builder type is what rebuild hands to its callback, for example to change only the
 * checked flag of a banner.
 */
export const ShowCaseBannerBuilder = ShowCaseBanner.Builder;

export interface ShowCaseBanners extends ValueOf<typeof tb.showCaseBanners, Models, ShowCaseBannersBuilder> {}
export interface ShowCaseBannersBuilder extends BuilderOf<typeof tb.showCaseBanners, Models, ShowCaseBanners> {}
/**
 * The banners of a page are written under "data", after "count" and "next". A key "banners" is
 * skipped here, although ShowCase below does use it.
 */
export const ShowCaseBanners = defineModel<ShowCaseBanners, ShowCaseBannersBuilder>(
  'ShowCaseBanners',
  tb.showCaseBanners,
);
export const ShowCaseBannersBuilder = ShowCaseBanners.Builder;

export interface ShowCaseFormSend extends ValueOf<typeof tb.showCaseFormSend, Models, ShowCaseFormSendBuilder> {}
export interface ShowCaseFormSendBuilder extends BuilderOf<typeof tb.showCaseFormSend, Models, ShowCaseFormSend> {}
/**
 * Here id is a number, as in 41, and the answer itself is text in value.
 */
export const ShowCaseFormSend = defineModel<ShowCaseFormSend, ShowCaseFormSendBuilder>(
  'ShowCaseFormSend',
  tb.showCaseFormSend,
);
export const ShowCaseFormSendBuilder = ShowCaseFormSend.Builder;

export interface ShowCase extends ValueOf<typeof tb.showCase, Models, ShowCaseBuilder> {}
export interface ShowCaseBuilder extends BuilderOf<typeof tb.showCase, Models, ShowCase> {}
/**
 * Its banners are BannerInfo values, not the ShowCaseBanner values of a page, so an entry looks
 * like { link: 'l.png', order: '1' }, with the order as text.
 */
export const ShowCase = defineModel<ShowCase, ShowCaseBuilder>('ShowCase', tb.showCase);
export const ShowCaseBuilder = ShowCase.Builder;
