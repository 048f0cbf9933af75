import { BUILD_SETTINGS } from '@/services/config/settings';
import { logError } from '@/services/telemetry';

const IMAGE_SERVICE = 'cloudinary';
const UPLOAD_SEGMENT = '/upload/';
// Crop to 3:2 filling the frame, then scale to the device's width and pixel ratio.
const TRANSFORMATION = 'ar_3:2,c_fill/c_scale,w_auto,dpr_auto/';
const PLAIN_HTTP = 'http://';
// The local simulator serves its photos over plain http on its own origin.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;

/** The address a station photo is shown from; null for photos not on the image service. */
export function buildStationImageUri(
  photo: string | null | undefined,
  usesSimulator = BUILD_SETTINGS.usesSimulator,
): string | null | undefined {
  try {
    if (!photo) return undefined;
    const keepsHttp = usesSimulator && LOOPBACK_ORIGIN.test(photo);
    const secure =
      photo.startsWith(PLAIN_HTTP) && !keepsHttp
        ? `https://${photo.slice(PLAIN_HTTP.length)}`
        : photo;
    if (!secure.includes(IMAGE_SERVICE)) return null;
    const at = secure.indexOf(UPLOAD_SEGMENT);
    if (at === -1) return secure;
    const cut = at + UPLOAD_SEGMENT.length;
    return `${secure.slice(0, cut)}${TRANSFORMATION}${secure.slice(cut)}`;
  } catch (error) {
    logError(error);
    return null;
  }
}
