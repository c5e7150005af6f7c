/*
 * Checks when adapters ask for a redraw, using calls whose results the test holds back. Each table
 * entry starts one adapter call and returns its pending result with a finish function; the shared
 * test at the end expects no request before finish and exactly one after the result has resolved.
 * The entries differ only in how the underlying browser or device work is faked.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { later, tick } from '../testing/async';
import { FileTransfer, FileUploadResult } from './file-transfer';
import { Geolocation } from './geolocation';
import { ImagePicker } from './image-picker';
import { Redraw } from './redraw';

/** A FileReader whose reads finish when the test says. */
class HeldReader {
  /**
   * Shared by all instances, because the adapter creates the reader itself and the test has no
   * other way to reach it; each start empties it.
   */
  static held: HeldReader[] = [];
  result: string | null = null;
  error = null;
  onload?: () => void;
  onerror?: () => void;
  readAsDataURL(): void {
    HeldReader.held.push(this);
  }
}

/**
 * Each adapter asks for a redraw so that the caller's fields set from the
 * result get drawn: the request has to come once the result is there, not
 * while the plugin is still working.
 */
const adapters: Array<{
  adapter: string;
  native: boolean;
  /** Starts the call; the result stays pending until `finish`. */
  start(): { result: Promise<unknown>; finish(): void };
}> = [
  {
    adapter: 'geolocation in a browser',
    native: false,
    start() {
      let found!: PositionCallback;
      // Configurable, so that the clean-up can delete this own property again.
      Object.defineProperty(navigator, 'geolocation', {
        configurable: true,
        value: { getCurrentPosition: (ok: PositionCallback) => (found = ok) },
      });
      const result = TestBed.inject(Geolocation).getCurrentPosition();
      const coords = { latitude: 8.7, longitude: 77.7, accuracy: 20 } as GeolocationCoordinates;
      return { result, finish: () => found({ coords, timestamp: 1 } as GeolocationPosition) };
    },
  },
  {
    adapter: 'image picker in a browser',
    native: false,
    start() {
      // The stub has to be in place before the file is chosen, or a real reader would finish on
      // its own.
      vi.stubGlobal('FileReader', HeldReader);
      HeldReader.held = [];
      const result = TestBed.inject(ImagePicker).getPictures();
      // The picker must have put its file input into the document by the time getPictures returns,
      // as nothing is awaited in between.
      const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')!;
      // Script cannot freely fill an input's file list, so a property on this one element hides
      // the built-in one.
      Object.defineProperty(input, 'files', { value: [new File(['JPEG!'], 'a.jpg', { type: 'image/jpeg' })] });
      input.dispatchEvent(new Event('change'));
      return {
        result,
        finish: () => {
          const reader = HeldReader.held[0];
          // Set before onload runs, as a real reader has its result ready by then.
          reader.result = 'data:image/jpeg;base64,SlBFRyE=';
          reader.onload!();
        },
      };
    },
  },
  {
    adapter: 'file transfer of a device file',
    native: true,
    start() {
      const transfer = TestBed.inject(FileTransfer);
      const upload = later<FileUploadResult>();
      // Only the device upload step is replaced, so the rest of upload, including its redraw
      // request, still runs.
      vi.spyOn(transfer as unknown as { uploadDeviceFile(): unknown }, 'uploadDeviceFile').mockReturnValue(
        upload.promise,
      );
      const result = transfer.upload('file:///photos/a.jpg', 'http://localhost:8101/upload');
      return { result, finish: () => upload.resolve({ responseCode: 200, response: '{}', bytesSent: 5 }) };
    },
  },
];

describe('platform adapters ask for the redraw once the result is there', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    delete (navigator as { geolocation?: unknown }).geolocation;
  });

  it.each(adapters)('$adapter', async ({ native, start }) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const request = vi.spyOn(TestBed.inject(Redraw), 'request');
    const { result, finish } = start();

    // Gives a request made too early the time to show up before the check.
    await tick();
    expect(request).not.toHaveBeenCalled();

    finish();
    await result;
    expect(request).toHaveBeenCalledTimes(1);
  });
});
