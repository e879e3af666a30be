let link: string | null = null;

export function setLaunchLink(value: string | null): void {
  link = value;
}

export async function getLaunchLink(): Promise<string | null> {
  return link;
}
