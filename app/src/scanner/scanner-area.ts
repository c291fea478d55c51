import { defineArea } from '../shared/area';
import { engineAddresses, type EngineAddresses } from './engine/engine-files';
import { TextReader } from './engine/text-reader';
import { PrintingIndex } from './matching/printing-index';
import { ScanLookup } from './matching/scan-lookup';
import { ScanTray } from './tray/scan-tray';

export const scannerArea = defineArea((services) => {
  let scanLookup: ScanLookup | undefined;
  let addresses: Promise<EngineAddresses> | undefined;
  let reader: Promise<TextReader> | undefined;
  return {
    /** The batch tray, kept for the run: opening a card and coming back finds it as it was. */
    tray: new ScanTray(),
    /** The printing numbers to printings, offline; the index file is read at the first lookup. */
    get scanLookup(): ScanLookup {
      return (scanLookup ??= new ScanLookup(new PrintingIndex(services.requests), services.cardRepository));
    },
    /** Where this device's recognition engine is, and what it costs to download. */
    engineAddresses(): Promise<EngineAddresses> {
      return (addresses ??= engineAddresses(window.location.origin));
    },
    /** The text reader, started once for the run; a start that fails is tried again next time. */
    textReader(): Promise<TextReader> {
      reader ??= this.engineAddresses()
        .then((found) => TextReader.start(found))
        .catch((error: unknown) => {
          reader = undefined;
          throw error;
        });
      return reader;
    },
  };
});
