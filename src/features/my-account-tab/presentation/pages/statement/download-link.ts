const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Why a download link from an export answer is not opened, or undefined when it may be: only
 * an absolute https address is opened (http only on a loopback address, as the local account
 * API gives). Anything else, a javascript: or file: link among them, could run or read
 * something on the phone.
 */
export function downloadLinkRefusal(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 'the download link is not an absolute address';
  }
  // "https://files.example@evil.example/" names evil.example: read as files.example by a user.
  if (url.username || url.password) return 'the download link holds a user name or password';
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return undefined;
  return 'the download link is not an https address';
}
