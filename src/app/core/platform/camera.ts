import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Every profile picture is at most this wide (the height keeps the picture's proportions). */
export const PICTURE_WIDTH = 360;
const PICTURE_QUALITY = 70;

/** A picture taken with the camera: the user may crop it, and no copy goes to the album. */
export const CAMERA_OPTIONS: ImageOptions = {
  source: CameraSource.Camera,
  quality: PICTURE_QUALITY,
  resultType: CameraResultType.Base64,
  allowEditing: true,
  width: PICTURE_WIDTH,
  correctOrientation: true,
  saveToGallery: false,
};

/** A picture picked from the photo library. */
export const GALLERY_OPTIONS: ImageOptions = {
  source: CameraSource.Photos,
  quality: PICTURE_QUALITY,
  resultType: CameraResultType.Base64,
  width: PICTURE_WIDTH,
};

/**
 * Where a profile picture comes from: the device's camera and photo library, or a file picker
 * in a browser. Each answers the picture as Base64 text of a JPEG (no `data:` prefix), or null
 * when the user cancelled or the picture could not be had.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new DevicePhotoSource(Camera)
      : new WebPhotoSource(inject(DOCUMENT)),
})
export abstract class PhotoSource {
  abstract fromCamera(): Promise<string | null>;
  abstract fromGallery(): Promise<string | null>;
}

/**
 * The Camera plugin, whose pictures are JPEG (it has no other encoding for them). A refusal of
 * the permission, a cancellation and a failure all answer null.
 */
export class DevicePhotoSource extends PhotoSource {
  constructor(private readonly camera: Pick<typeof Camera, 'getPhoto'>) {
    super();
  }

  fromCamera(): Promise<string | null> {
    return this.take(CAMERA_OPTIONS);
  }

  fromGallery(): Promise<string | null> {
    return this.take(GALLERY_OPTIONS);
  }

  private async take(options: ImageOptions): Promise<string | null> {
    try {
      return (await this.camera.getPhoto({ ...options })).base64String || null;
    } catch {
      return null;
    }
  }
}

/**
 * The browser's way: a file picker for pictures (which on a phone also offers the camera);
 * the picked picture is drawn 360 pixels wide and encoded as a JPEG of quality 0.7.
 */
export class WebPhotoSource extends PhotoSource {
  constructor(private readonly document: Document) {
    super();
  }

  fromCamera(): Promise<string | null> {
    return this.take();
  }

  fromGallery(): Promise<string | null> {
    return this.take();
  }

  private async take(): Promise<string | null> {
    const file = await pickPicture(this.document);
    if (!file) return null;
    try {
      return await jpegOf(file, this.document);
    } catch {
      return null;
    }
  }
}

let picking: (() => void) | null = null;

/**
 * Opens the file picker for one picture; resolves to the file, or to null when the picker is
 * cancelled (or a newer pick replaces it, for browsers that never tell of a cancellation).
 */
export function pickPicture(document: Document): Promise<File | null> {
  picking?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('aria-label', 'Elegir una foto');
    const done = (file: File | null) => {
      picking = null;
      input.remove();
      resolve(file);
    };
    picking = () => done(null);
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The size a picture is drawn at: 360 wide, its height in proportion (at least one pixel). */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  return {
    width: PICTURE_WIDTH,
    height: Math.max(1, Math.round((height * PICTURE_WIDTH) / width)),
  };
}

/** The picture as Base64 JPEG text, drawn on white (a JPEG has no transparency). */
async function jpegOf(file: Blob, document: Document): Promise<string> {
  const picture = await createImageBitmap(file);
  const size = scaledSize(picture.width, picture.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas here');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(picture, 0, 0, size.width, size.height);
  picture.close();
  const address = canvas.toDataURL('image/jpeg', PICTURE_QUALITY / 100);
  return address.slice(address.indexOf(',') + 1);
}
