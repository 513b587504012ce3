/*
 * Covers the device photo source, the browser's file picker and the size calculation, each on its
 * own. The plugin is replaced by a fake getPhoto, while the picker tests work on the test
 * document, firing by hand the events a browser would send. Drawing and JPEG encoding are not
 * exercised.
 */
import { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import type { Mock } from 'vitest';
import { DevicePhotoSource, pickPicture, scaledSize } from './camera';

describe('DevicePhotoSource', () => {
  // Made within each test, so that each test starts from a fresh fake.
  let getPhoto: Mock<CameraPlugin['getPhoto']>;
  let source: DevicePhotoSource;

  beforeEach(() => {
    getPhoto = vi.fn();
    source = new DevicePhotoSource({ getPhoto });
  });

  it('takes a camera picture of quality 70, 360 wide, cropped by the user, kept off the album', async () => {
    getPhoto.mockResolvedValue({ base64String: '/9j/4AAQ', format: 'jpeg', saved: false });
    expect(await source.fromCamera()).toBe('/9j/4AAQ');
    // Comparing the whole call list fails on a second call or an extra option, not just on a wrong
    // value.
    expect(getPhoto.mock.calls).toEqual([
      [
        {
          source: CameraSource.Camera,
          quality: 70,
          resultType: CameraResultType.Base64,
          allowEditing: true,
          width: 360,
          correctOrientation: true,
          saveToGallery: false,
        },
      ],
    ]);
  });

  it('picks from the photo library with quality, Base64 and width only', async () => {
    getPhoto.mockResolvedValue({ base64String: 'iVBOR', format: 'jpeg', saved: false });
    expect(await source.fromGallery()).toBe('iVBOR');
    expect(getPhoto.mock.calls).toEqual([
      [
        {
          source: CameraSource.Photos,
          quality: 70,
          resultType: CameraResultType.Base64,
          width: 360,
        },
      ],
    ]);
  });

  // Each row holds a function because getPhoto is made in beforeEach, after this table is built.
  it.each([
    [
      'a cancellation',
      () =>
        getPhoto.mockImplementation(async () => {
          throw new Error('User cancelled photos app');
        }),
    ],
    [
      'an answer without a picture',
      () => getPhoto.mockResolvedValue({ format: 'jpeg', saved: false }),
    ],
  ])('answers null for %s', async (_, answer) => {
    answer();
    expect(await source.fromCamera()).toBeNull();
  });
});

describe('pickPicture', () => {
  const pickers = () => [...document.querySelectorAll<HTMLInputElement>('input[type=file]')];
  const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'yo.jpg', { type: 'image/jpeg' });

  it('opens a picker of pictures and answers the file chosen, then takes the picker away', async () => {
    const picked = pickPicture(document);
    // The input is already in the document here, before any await, because pickPicture adds it
    // synchronously.
    const [input] = pickers();
    expect(input.accept).toBe('image/*');
    // Scripts cannot choose a file for the user, so the property is defined over the input's own.
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe(photo);
    expect(pickers()).toHaveLength(0);
  });

  it('answers null when the picker is cancelled, or left for a newer one', async () => {
    const cancelled = pickPicture(document);
    pickers()[0].dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();

    const left = pickPicture(document);
    // The second call first ends the pending pick, which resolves to null and removes its input;
    // hence a single picker remains.
    const newer = pickPicture(document);
    expect(await left).toBeNull();
    expect(pickers()).toHaveLength(1);
    pickers()[0].dispatchEvent(new Event('cancel'));
    expect(await newer).toBeNull();
  });
});

// Height is height × 360 / width, rounded: 1920 × 360 / 1080 gives 640. For 5000x1 the result is
// 0.072, which rounds to 0 and is raised to 1, since a canvas of no height holds no picture. The
// 100x100 row shows that small pictures are enlarged.
describe('scaledSize', () => {
  it.each([
    [1080, 1920, 640],
    [4000, 3000, 270],
    [100, 100, 360],
    [5000, 1, 1],
  ])('draws %ix%i at 360x%i', (width, height, scaledHeight) => {
    expect(scaledSize(width, height)).toEqual({ width: 360, height: scaledHeight });
  });
});
