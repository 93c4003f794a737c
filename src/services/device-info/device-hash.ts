import { md5 } from 'js-md5';

/** Lower-case hex MD5 of the UTF-8 bytes of the three facts joined without separators. */
export function deviceHash(deviceName: string, osVersion: string, uuid: string): string {
  return md5(`${deviceName}${osVersion}${uuid}`);
}
