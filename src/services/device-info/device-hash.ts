/**
 * Lower-case hex MD5 of the UTF-8 bytes of the three facts joined without separators. The
 * digest's code is fetched at its first use, after the first screen.
 */
export async function deviceHash(deviceName: string, osVersion: string, uuid: string): Promise<string> {
  const { md5 } = await import('js-md5');
  return md5(`${deviceName}${osVersion}${uuid}`);
}
