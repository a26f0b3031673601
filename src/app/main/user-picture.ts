import { safeHttpUrl } from './http/safe-url';
import { DebugLog } from './platform/debug-log';

/** The picture shown for a user without a photograph of their own. */
export const DEFAULT_USER_PICTURE = 'main/assets/images/user.png';

/** The user's photograph when `imageUrl` is an http(s) address, else the default picture. */
export function userPictureOf(imageUrl: unknown, log?: DebugLog): string {
  return safeHttpUrl(imageUrl, log) ?? DEFAULT_USER_PICTURE;
}
