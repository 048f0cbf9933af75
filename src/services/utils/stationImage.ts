import { logError } from '@/services/telemetry';

const IMAGE_SERVICE = 'cloudinary';
const UPLOAD_SEGMENT = '/upload/';
// Crop to 3:2 filling the frame, then scale to the device's width and pixel ratio.
const TRANSFORMATION = 'ar_3:2,c_fill/c_scale,w_auto,dpr_auto/';

/** The address a station photo is shown from; null for photos not on the image service. */
export function buildStationImageUri(photo: string | null | undefined): string | null | undefined {
  try {
    if (!photo) return undefined;
    const secure = photo.startsWith('http://') ? `https://${photo.slice('http://'.length)}` : photo;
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
