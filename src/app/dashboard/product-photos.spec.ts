/*
 * Drives the photo operations without a screen: `make` builds the class in a bare injector with
 * fakes, and the `images` variable plays the product's list, read and replaced through the two
 * callbacks. Uploads wait in `uploads.pending` until a test completes or fails them, which lets it
 * overlap them and reverse their order. After such a step `flush` has to run before the list, the
 * index or the spinner is checked.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { ActionSheetController } from '../platform/overlays';
import { Crop } from '../platform/crop';
import { FileTransferError } from '../platform/file-transfer';
import { ImagePicker } from '../platform/image-picker';
import { Functions } from '../store/functions';
import { ProductImage } from '../store/types';
import { VendorService } from '../store/vendor.service';
import { failureReport, ProductPhotos } from './product-photos';

type Button = { text: string; handler?: () => void };

/** Uploads that the test answers one by one, in any order. */
class Uploads {
  pending: Array<{ picture: string; done: (url: string) => void; fail: (e: unknown) => void }> = [];
  uploadImage = (picture: string) =>
    new Promise<{ url: string; answer: unknown }>((resolve, reject) =>
      this.pending.push({ picture, done: (url) => resolve({ url, answer: { url } }), fail: reject }),
    );
}

/**
 * A timer callback runs after the queued promise steps, so one call carries pick, crop and upload
 * as far as the next unanswered promise.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ProductPhotos', () => {
  let images: ProductImage[];
  let uploads: Uploads;
  let alerts: Array<[string, string]>;
  let sheet: Button[];
  // Called through a closure at each pick, so a test can reassign it after `make`.
  let pick: () => Promise<string[]>;
  let photos: ProductPhotos;

  function make(pickerFailure: 'alert' | 'log' = 'log') {
    const injector = Injector.create({
      providers: [
        { provide: ImagePicker, useValue: { getPictures: () => pick() } },
        { provide: Crop, useValue: { crop: async (src: string) => `cropped:${src}` } },
        { provide: VendorService, useValue: uploads },
        { provide: Functions, useValue: { showAlert: (t: string, m: string) => alerts.push([t, m]) } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (opts: { buttons: Button[] }) => {
              sheet = opts.buttons;
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // The class calls `inject` in its field initializers, which works only inside an injection
    // context.
    photos = runInInjectionContext(
      injector,
      () =>
        new ProductPhotos({
          images: () => images,
          setImages: (list) => (images = list),
          pickerFailure,
        }),
    );
  }

  beforeEach(() => {
    images = [
      { id: 601, src: 'a.png' },
      { id: 602, src: 'b.png' },
    ];
    uploads = new Uploads();
    alerts = [];
    pick = async () => ['picked.png'];
    // Comes last because the constructor reads `images` for its starting index, here 2.
    make();
  });

  const tapSheet = async (index: number, text: string) => {
    await photos.replaceImage(index);
    sheet.find((b) => b.text === text)!.handler?.();
    await flush();
  };

  it('adds new photos behind those the product had, in the order their answers arrive', async () => {
    expect(photos.imageIndex).toBe(2);
    // Not awaited: the promise settles only after the upload is answered, which happens further
    // down.
    void photos.picker();
    void photos.picker();
    await flush();
    expect(uploads.pending.map((u) => u.picture)).toEqual(['cropped:picked.png', 'cropped:picked.png']);
    expect(photos.uploadingImageSpinner()).toBe(true);
    uploads.pending[1].done('second.jpg');
    await flush();
    // One of the two uploads is still running: the count went from 2 to 1, and the spinner stops
    // at 0.
    expect(photos.uploadingImageSpinner()).toBe(true);
    uploads.pending[0].done('first.jpg');
    await flush();
    expect(images.map((i) => i.src)).toEqual(['a.png', 'b.png', 'second.jpg', 'first.jpg']);
    expect([photos.imageIndex, photos.uploadingImageSpinner()]).toEqual([4, false]);
  });

  it('a failed upload stops the spinner, shows "error" with the store’s reason and changes nothing', async () => {
    void photos.picker();
    await flush();
    // The body's `error` text wins over the message of the transfer error.
    uploads.pending[0].fail(
      new FileTransferError('HTTP_ERR', 'The upload was refused (status 415)', 415, '{"error":"Not a picture."}'),
    );
    await flush();
    expect(alerts).toEqual([['error', 'Not a picture.']]);
    expect([images.length, photos.imageIndex, photos.uploadingImageSpinner()]).toEqual([2, 2, false]);
  });

  it('deletes a photo; a replaced photo takes the new picture without its store id', async () => {
    await tapSheet(0, 'Delete Image');
    expect([images.map((i) => i.src), photos.imageIndex]).toEqual([['b.png'], 1]);
    await tapSheet(0, 'Edit Image');
    uploads.pending[0].done('new-b.jpg');
    await flush();
    // After the deletion index 0 was the photo with id 602. Its record is replaced by one without
    // the id, and the count stays 1.
    expect(images).toEqual([{ src: 'new-b.jpg' }]);
    expect(photos.imageIndex).toBe(1);
    await tapSheet(0, 'Cancel');
    expect(uploads.pending).toHaveLength(1);
  });

  it('drops a replacement whose photo was deleted or replaced again meanwhile', async () => {
    await tapSheet(1, 'Edit Image');
    await tapSheet(1, 'Delete Image');
    // The record of b.png has left the list by now, so its answer is dropped and nothing is put
    // back.
    uploads.pending[0].done('late.jpg');
    await flush();
    expect(images.map((i) => i.src)).toEqual(['a.png']);

    await tapSheet(0, 'Edit Image');
    await tapSheet(0, 'Edit Image');
    uploads.pending[2].done('newest.jpg');
    await flush();
    // `pending[1]` belongs to the older request for a.png. Its ticket 2 no longer matches the
    // latest, 3, and the record it started from was already swapped out by the newer answer.
    uploads.pending[1].done('older.jpg');
    await flush();
    expect(images.map((i) => i.src)).toEqual(['newest.jpg']);
  });

  it('a failing picker in "Edit Image" is logged on the editor and shown on the wizard; a cancelled pick does nothing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pick = () => Promise.reject(new Error('No permission'));
    await tapSheet(0, 'Edit Image');
    expect(alerts).toEqual([]);
    expect(log).toHaveBeenCalledWith('Image picker failed: No permission');
    log.mockRestore();
    make('alert');
    await tapSheet(0, 'Edit Image');
    expect(alerts).toEqual([['error', 'No permission']]);
    pick = async () => [];
    await photos.picker();
    // The two failures and the empty choice each ended before an upload was started.
    expect(uploads.pending).toEqual([]);
  });

  it('puts the failure report into words', () => {
    expect(failureReport(new FileTransferError('CONNECTION_ERR', 'The upload failed: offline'))).toBe(
      'The upload failed: offline',
    );
    // Parsing `<html>` throws, so the transfer's own message is used, as it is for an error
    // without a body.
    expect(failureReport(new FileTransferError('HTTP_ERR', 'refused (status 500)', 500, '<html>'))).toBe(
      'refused (status 500)',
    );
  });
});
