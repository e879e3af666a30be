import { BannerSlider, type Banner } from '@/shared/core_models/showcase/showcase';
import { Presenter } from '@/shared/core_view_utils/presenter';

export const MINI_SLIDES_PER_PAGE = 5;

/**
 * Pages of five slides in order; the last page is filled up with empty slides. No slides
 * give no pages.
 */
export function groupMiniSliders(slides: readonly BannerSlider[]): BannerSlider[][] {
  const pages: BannerSlider[][] = [];
  for (let i = 0; i < slides.length; i += MINI_SLIDES_PER_PAGE) {
    const page = slides.slice(i, i + MINI_SLIDES_PER_PAGE);
    while (page.length < MINI_SLIDES_PER_PAGE) page.push(new BannerSlider());
    pages.push(page);
  }
  return pages;
}

/** A mini slider's pages, grouped once, and the page shown. */
export class MiniSliderPresenter extends Presenter {
  readonly pages: readonly (readonly BannerSlider[])[];
  readonly currentPage = this.createStateWithValue(0);

  constructor(readonly banner: Banner) {
    super();
    this.pages = groupMiniSliders(banner.sliders ?? []);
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
