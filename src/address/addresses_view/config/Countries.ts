/** The countries an address can be entered for: each member's name is what the server takes. */
export enum Countries {
  RU = 'RU',
}

const TITLES: Record<Countries, string> = { [Countries.RU]: 'Россия' };

/** The text the address form shows for a country. */
export function countryTitle(country: Countries): string {
  return TITLES[country];
}

/** "Countries." followed by the member's name. */
export function countryText(country: Countries): string {
  return `Countries.${country}`;
}

/** The member whose name is `name`; none when there is none. */
export function countryNamed(name: string): Countries | undefined {
  return (Object.values(Countries) as string[]).includes(name) ? (name as Countries) : undefined;
}
