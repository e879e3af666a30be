export interface BannersConfigFields {
  readonly text: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BannersConfig extends BannersConfigFields {}

/** The banners' configuration: one text. */
export class BannersConfig {
  constructor(fields: BannersConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
