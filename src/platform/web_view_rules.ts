/** scheme://host:port of an address, or null when it is not an http(s) address. */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return null;
  return `${match[1].toLowerCase()}://${match[2].toLowerCase()}`;
}

/** Navigation stays on the page's own origin; anything else leaves the view. */
export function staysInView(pageAddress: string, target: string): boolean {
  const origin = originOf(pageAddress);
  return origin !== null && originOf(target) === origin;
}
