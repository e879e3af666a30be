import type { CatalogProduct } from '@/shared/core_models/product/product';
import { Banner, BannerContent, BannerContentForm, BannerSlider, BannerValue, ShowcaseElementType, Tab } from '@/shared/core_models/showcase/showcase';
import { mapCatalogProduct, type CatalogProductDto } from '@/shared/mappers';

import {
  SHOWCASE_PRODUCT,
  type BannerContentDto,
  type BannerContentFormDto,
  type BannerDto,
  type BannersV2ResponseDto,
} from '../model/records';

export function mapBannerContentForm(dto: BannerContentFormDto): BannerContentForm {
  return new BannerContentForm({ ...dto });
}

/** One landing block; its fields are carried one to one. */
export function mapBannerContent(dto: BannerContentDto): BannerContent {
  return new BannerContent({ ...dto, forms: dto.forms?.map(mapBannerContentForm) });
}

/** A product of the products reply: no pictures list. */
export function mapProduct(dto: CatalogProductDto): CatalogProduct {
  return mapCatalogProduct({ ...dto, pictures: undefined }, SHOWCASE_PRODUCT);
}

/** A product inside a banner keeps its pictures. */
function mapBannerProductData(dto: CatalogProductDto): CatalogProduct {
  return mapCatalogProduct(dto, SHOWCASE_PRODUCT);
}

export function mapBannerDto(dto: BannerDto): Banner {
  return new Banner({
    id: dto.id ?? 0,
    content: dto.content?.map(mapBannerContent),
    images: dto.images,
    products: dto.productsData?.map(mapBannerProductData),
    title: dto.title,
    text: dto.text,
    orientationProducts: dto.orientationProducts,
    urlDeeplink: dto.urlDeeplink,
    type: dto.type,
    elementType: ShowcaseElementType.fromWire(dto.showcaseElementType),
    elementTypeName: dto.showcaseElementType,
    sliders: dto.sliders?.map(
      (s) => new BannerSlider({ text: s.text, imageUrl: s.imageUrl, deeplinkUrl: s.deeplinkUrl }),
    ),
    value: dto.value && new BannerValue(dto.value.colorText),
    marginTop: dto.marginTop,
    marginBottom: dto.marginBottom,
    erid: dto.erid,
    advertiserName: dto.advertiserName,
    counterEnd: dto.counterEnd,
  });
}

/** The tabs in reply order, each a new tab (two tabs of one name stay two), with their banners in order. */
export function mapBanners(reply: readonly BannersV2ResponseDto[]): ReadonlyMap<Tab, readonly Banner[]> {
  return new Map(reply.map((t) => [new Tab(t.tab), t.banners.map(mapBannerDto)] as const));
}
