import { BannerContent } from '@/shared/core_models/showcase/showcase';

/** The block kinds a landing page draws; any other kind draws nothing. */
export const BLOCK_KINDS = [
  'title',
  'subtitle',
  'paragraph',
  'promocode',
  'image',
  'button',
  'markdown',
  'products',
  'form',
  'video',
  'carousel',
  'harmonic',
] as const;

export const PROMO_COPIED_TEXT = 'Промокод скопирован';
export const REQUIRED_TEXT = 'Обязательное поле';
export const PAGE_FAILED_TEXT = 'Не удалось загрузить страницу';
export const PHONE_MASK = '+7(000)-000-00-00';

/** The pinned button: the first "button" block laid at the bottom; an empty block when there is none. */
export function pinnedButton(contents: readonly BannerContent[]): BannerContent {
  return contents.find((b) => b.type === 'button' && b.alignBottom === true) ?? new BannerContent();
}

/** What pressing the pinned button does: the block index to scroll to (when its anchor names one), then the link. */
export function pinnedButtonPress(
  contents: readonly BannerContent[],
  button: BannerContent,
): { scrollTo?: number; link?: string } {
  const index = button.anchor === undefined ? -1 : contents.findIndex((b) => b.id === button.anchor);
  return {
    ...(index >= 0 ? { scrollTo: index } : {}),
    ...(button.urlDeeplink ? { link: button.urlDeeplink } : {}),
  };
}

/** The picture addresses of a carousel: its text split at "\r\n"; none for a block without text. */
export function carouselPictures(text: string | undefined): string[] | undefined {
  return text == null ? undefined : text.split('\r\n');
}

/** A required field holds more than five characters; an optional one is always valid. */
export function fieldError(value: string, required: boolean | undefined): string | undefined {
  return required === true && value.length <= 5 ? REQUIRED_TEXT : undefined;
}

/** The label of a form's button: the limit text once the block's counter passed its limit. */
export function formButtonLabel(block: BannerContent, field: { formLimitText?: string; formDefaultText?: string }) {
  const counter = block.limitCounter ?? 0;
  const limit = block.limit ?? counter;
  return (limit < counter ? field.formLimitText : field.formDefaultText) ?? '';
}

/** An options field's chips: its option text split at commas (or line breaks), blanks dropped. */
export function optionChips(formOption: string | undefined): string[] {
  return (formOption ?? '')
    .split(/[,;\n]/)
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

/** Whether a block is drawn in the list: a bottom-aligned button is the pinned one (or none), never a list item. */
export function drawnInList(block: BannerContent): boolean {
  return !(block.type === 'button' && block.alignBottom === true);
}
