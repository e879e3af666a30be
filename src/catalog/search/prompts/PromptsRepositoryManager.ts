import type { CatalogProduct, Category, ISearchType } from '@/shared/core_models';

/** A source of search suggestions of one entity type. Nothing asks it for any yet. */
export interface IPromptsRepository<T> {
  readonly type: PromptsType;
  /** Only for the type checker: the entity type the repository suggests. */
  readonly entity?: T;
}

/** The kind of a suggestion source: a value text and the entity type it suggests. */
export class PromptsType implements ISearchType {
  static readonly product = new PromptsType('product', 'CatalogProduct');
  static readonly category = new PromptsType('category', 'Category');

  private constructor(
    readonly value: string,
    readonly type: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PromptsType.[value: ${this.value}, type: ${this.type}]`;
  }
}

export class ProductPromptsRepository implements IPromptsRepository<CatalogProduct> {
  readonly type = PromptsType.product;
}

export class CategoryPromptsRepository implements IPromptsRepository<Category> {
  readonly type = PromptsType.category;
}

export interface IPromptsRepositoryManager {
  repositoryOf(type: PromptsType): IPromptsRepository<unknown> | undefined;
}

/** The suggestion sources by type: products and categories. */
export class PromptsRepositoryManager implements IPromptsRepositoryManager {
  readonly product: ProductPromptsRepository;
  readonly category: CategoryPromptsRepository;
  private readonly byType: ReadonlyMap<PromptsType, IPromptsRepository<unknown>>;

  constructor(
    product: ProductPromptsRepository = new ProductPromptsRepository(),
    category: CategoryPromptsRepository = new CategoryPromptsRepository(),
  ) {
    this.product = product;
    this.category = category;
    this.byType = new Map<PromptsType, IPromptsRepository<unknown>>([
      [PromptsType.product, product],
      [PromptsType.category, category],
    ]);
  }

  repositoryOf(type: PromptsType): IPromptsRepository<unknown> | undefined {
    return this.byType.get(type);
  }
}
