// Opening a web address outside the app: a new tab (or the same one) in a browser;
// inside the Android app the WebView hands the address to the system browser.

/** Whether the text is an absolute http or https address. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens an http or https address; false when it is not one or the platform refused
 * (a blocked pop-up). Call it from a user action, or browsers block the new window.
 */
export function launchUrl(url: string, { newWindow = false }: { newWindow?: boolean } = {}): boolean {
  if (!isWebAddress(url)) return false;
  // Not "noopener" in the features: with it window.open always answers null, so a
  // refusal could not be told apart. The opener is cut by hand instead.
  const opened = window.open(new URL(url).href, newWindow ? '_blank' : '_self');
  if (opened === null) return false;
  if (newWindow) opened.opener = null;
  return true;
}
