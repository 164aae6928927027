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

/** What a web view does with a navigation its page starts. */
export type NavigationDecision = 'load' | 'external' | 'block';

const IN_FRAME = /^(https?:|about:blank$|about:srcdoc$)/i;

/**
 * A navigation inside the page: on the page's origin it loads; off it, the top
 * frame's link leaves for another app (through the app's scheme filter), while
 * a frame inside the page (an embedded map or video, or a redirect there) only
 * ever loads web content in its own box, never sends the user out of the app.
 */
export function navigationDecision(
  pageAddress: string,
  request: { url: string; isTopFrame?: boolean },
): NavigationDecision {
  if (staysInView(pageAddress, request.url)) return 'load';
  // Android reports no frame; iOS does. Unknown counts as the top frame.
  if (request.isTopFrame === false) return IN_FRAME.test(request.url) ? 'load' : 'block';
  return 'external';
}
