import { tileColumns } from '@/design/uikit/product_card/columns';
import { BannerSlider, type Banner } from '@/shared/core_models/showcase/showcase';
import { Presenter } from '@/shared/core_view_utils/presenter';

/** Slides on a phone's page, the least a page holds. */
export const MINI_SLIDES_PER_PAGE = 5;

/** The narrowest a slide gets on a wide screen before a page holds one slide less (a phone's are about 73 wide). */
export const MINI_SLIDE_WIDTH = 90;

/** Slides on a page of a slider `width` wide: five on a phone, more as the screen widens, each of a phone's size. */
export function miniSlidesPerPage(width: number): number {
  return tileColumns(width, { tileWidth: MINI_SLIDE_WIDTH, spacing: 0, min: MINI_SLIDES_PER_PAGE });
}

/**
 * Pages of `perPage` slides in order; the last page is filled up with empty slides. No slides
 * give no pages.
 */
export function groupMiniSliders(slides: readonly BannerSlider[], perPage = MINI_SLIDES_PER_PAGE): BannerSlider[][] {
  const pages: BannerSlider[][] = [];
  for (let i = 0; i < slides.length; i += perPage) {
    const page = slides.slice(i, i + perPage);
    while (page.length < perPage) page.push(new BannerSlider());
    pages.push(page);
  }
  return pages;
}

/** A mini slider's pages, grouped for the slider's width, and the page shown. */
export class MiniSliderPresenter extends Presenter {
  readonly currentPage = this.createStateWithValue(0);
  private grouping: { perPage: number; pages: readonly (readonly BannerSlider[])[] };

  constructor(readonly banner: Banner) {
    super();
    this.grouping = { perPage: MINI_SLIDES_PER_PAGE, pages: groupMiniSliders(banner.sliders ?? []) };
  }

  get pages(): readonly (readonly BannerSlider[])[] {
    return this.grouping.pages;
  }

  get perPage(): number {
    return this.grouping.perPage;
  }

  /** Groups the slides for a slider `width` wide (again only when a page holds another number of slides). */
  layOut(width: number): readonly (readonly BannerSlider[])[] {
    const perPage = miniSlidesPerPage(width);
    if (perPage !== this.grouping.perPage) {
      this.grouping = { perPage, pages: groupMiniSliders(this.banner.sliders ?? [], perPage) };
    }
    return this.grouping.pages;
  }

  /** The view's height: taller with page dots, and with captions under the pictures. */
  get height(): number {
    const captioned = this.pages.some((page) => page.some((slide) => !!slide.text));
    return (this.pages.length >= 2 ? 104 : 80) + (captioned ? 35 : 0);
  }

  showPage(index: number): void {
    const page = Math.max(0, Math.min(this.pages.length - 1, index));
    if (page !== this.currentPage.value) this.currentPage.add(page);
  }
}
