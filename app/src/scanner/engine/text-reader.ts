import type { Worker as RecognitionWorker } from 'tesseract.js';
import type { EngineAddresses } from './engine-files';

/** The characters of a printing number; anything else the recogniser reads is noise. */
export const CODE_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-';
/** The characters of a card's name as the card prints it. */
export const NAME_CHARACTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 -',.!?&:";

/**
 * Reads one line of text from a picture, in the recognition engine's own Web Worker. The engine
 * loads with the first reader: nothing of it is in the app's start.
 */
export class TextReader {
  private characters = CODE_CHARACTERS;

  private constructor(private readonly worker: RecognitionWorker) {}

  static async start(addresses: EngineAddresses): Promise<TextReader> {
    const { createWorker, OEM, PSM } = await import('tesseract.js');
    const worker = await createWorker('eng', OEM.LSTM_ONLY, {
      workerPath: addresses.workerPath,
      corePath: addresses.corePath,
      langPath: addresses.langPath,
      // The worker's own address, so that the service worker answers its files from the cache.
      workerBlobURL: false,
      // The device's cache keeps the model already.
      cacheMethod: 'none',
      gzip: true,
    });
    await worker.setParameters({ tessedit_pageseg_mode: PSM.SINGLE_LINE, tessedit_char_whitelist: CODE_CHARACTERS });
    return new TextReader(worker);
  }

  /** The line of text in the picture, read as the given characters only. */
  async readLine(picture: HTMLCanvasElement | OffscreenCanvas, characters = CODE_CHARACTERS): Promise<string> {
    if (characters !== this.characters) {
      await this.worker.setParameters({ tessedit_char_whitelist: characters });
      this.characters = characters;
    }
    const result = await this.worker.recognize(picture);
    return result.data.text.trim();
  }

  stop(): Promise<unknown> {
    return this.worker.terminate();
  }
}
