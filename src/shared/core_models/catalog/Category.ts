/** A node of the catalog tree; a leaf has no subcategories. Compares by identity. */
export class Category {
  readonly id: string;
  readonly name: string;
  readonly picture?: string;
  readonly subcategories: readonly Category[];
  readonly flags?: readonly string[];

  constructor(fields: {
    id: string;
    name: string;
    picture?: string;
    subcategories?: readonly Category[];
    flags?: readonly string[];
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.picture = fields.picture;
    this.subcategories = fields.subcategories ?? [];
    this.flags = fields.flags;
    Object.freeze(this);
  }
}

/** What the catalog screen passes to the next level of categories. */
export class CatalogCategoryScreenData {
  readonly category?: Category;
  /** The category's id alone (an address named it): the screen finds the category in the tree. */
  readonly categoryId?: string;
  readonly level: number;

  constructor(fields: { category?: Category; categoryId?: string; level?: number }) {
    this.category = fields.category;
    this.categoryId = fields.categoryId ?? fields.category?.id;
    this.level = fields.level ?? 0;
    Object.freeze(this);
  }
}
