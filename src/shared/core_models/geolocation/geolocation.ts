/** A city: its FIAS id, names and region. */
export interface ICityData {
  /** The city's FIAS id. */
  readonly id: string;
  readonly name: string;
  /** The name with its type (for example with a town prefix); absent where the city's record has none. */
  readonly fullName?: string;
  /** The region's FIAS id. */
  readonly regionId?: string;
}

export class CityData implements ICityData {
  readonly id: string;
  readonly name: string;
  readonly fullName?: string;
  readonly regionId?: string;

  constructor(fields: { id: string; name: string; fullName?: string; regionId?: string }) {
    this.id = fields.id;
    this.name = fields.name;
    this.fullName = fields.fullName;
    this.regionId = fields.regionId;
    Object.freeze(this);
  }
}

/** A map position in degrees. */
export interface ILocation {
  readonly longitude: number;
  readonly latitude: number;
}

export class Location implements ILocation {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
  ) {
    Object.freeze(this);
  }
}

/** Thrown by the geolocation manager when no position can be had. */
export class GeolocationException extends Error {
  constructor(message = 'Unable to determine location') {
    super(message);
    this.name = 'GeolocationException';
  }
}
