/** Whether dark icons stand out on a CSS colour ("#rgb", "#rrggbb", "#rrggbbaa" or "rgb(a)(…)"); unknown: light. */
export function isLightColor(color: string): boolean {
  const rgb = channels(color.trim().toLowerCase());
  if (!rgb) return true;
  const [r, g, b] = rgb;
  // Perceived brightness (ITU-R BT.601 weights).
  return (r * 299 + g * 587 + b * 114) / 1000 >= 150;
}

function channels(color: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(color)?.[1];
  if (hex) {
    const full = hex.length === 3 ? Array.from(hex, (c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(color);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  return undefined;
}
