/*
 * Joins the scanner's parts into the state and actions of one screen. A camera read and a typed
 * code both end in the same candidate list, whose first entry is the printing in the confirm
 * sheet; rejecting it moves to the next, and an empty list closes the sheet. The camera goes
 * through consent and download when the engine is not kept yet, then start and scan, and it is
 * resumed once the sheet has been dealt with. The scanner and the video element live in refs,
 * while the tray belongs to the area and outlasts the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { readyValue, useRequest } from '../../shared/hooks/use-request';
import { useObservable } from '../../shared/hooks/use-observable';
import { useArea, useServices } from '../../shared/services-context';
import type { SetCard } from '../../data/sets';
import { listsArea } from '../../shared/lists/lists-area';
import { collectionArea } from '../../shared/collection/collection-area';
import type { PriceList } from '../../shared/lists/price-list';
import { CameraScanner, type ScanFailure } from '../camera/camera-scanner';
import { downloadEngine, engineIsKept } from '../engine/engine-download';
import { confirmedByName, refusedByName } from '../matching/name-check';
import { scannerArea } from '../scanner-area';
import type { TrayEntry } from '../tray/scan-tray';

/** Where the camera part of the screen stands. */
export type CameraPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'consent'; readonly bytes: number }
  | { readonly kind: 'downloading'; readonly share: number }
  | { readonly kind: 'starting' }
  | { readonly kind: 'scanning' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * The key type takes in every ScanFailure, so a new kind of failure does not compile until it has
 * a message here.
 */
const FAILURES: Readonly<Record<ScanFailure | 'engine' | 'download', string>> = {
  'no-camera': 'No camera can be used here. Type the set code below instead.',
  refused: 'The camera was not allowed. Allow it in the browser settings, or type the set code below.',
  'no-match': 'No set code was read in 10 seconds. Hold the card flat inside the frame, in good light, or type the code below.',
  engine: 'The scanner could not start. Type the set code below instead.',
  download: 'The scanner could not be downloaded. Check the connection, or type the set code below.',
};

export interface ScanScreenData {
  readonly phase: CameraPhase;
  /** The video element the camera shows in. */
  readonly videoRef: (video: HTMLVideoElement | null) => void;
  readonly startCamera: () => void;
  readonly agreeToDownload: () => void;
  readonly stopCamera: () => void;
  readonly findTyped: (code: string) => void;
  /** What the last typed code found nothing for. */
  readonly typedMiss: string | null;
  /** The printing shown in the confirm sheet, with the other candidates after it. */
  readonly shown: SetCard | null;
  /**
   * Null until the server has answered for the printing shown, and when it has no price for it.
   */
  readonly price: string | null;
  readonly hasMoreCandidates: boolean;
  readonly notThisCard: () => void;
  readonly closeSheet: () => void;
  readonly open: () => void;
  readonly batch: boolean;
  readonly setBatch: (batch: boolean) => void;
  readonly keepInTray: () => void;
  /** Puts a copy of the printing shown into the collection. */
  readonly addShownToCollection: () => void;
  readonly tray: readonly TrayEntry[];
  readonly removeFromTray: (entry: TrayEntry) => void;
  readonly lists: readonly PriceList[];
  /**
   * True from the moment the tray is sent to a list until the result is in.
   */
  readonly trayBusy: boolean;
  readonly addTrayTo: (list: PriceList) => void;
  readonly addTrayToCollection: () => void;
}

/** The scanner: camera, typed code, confirm sheet and batch tray, bound to the area's services. */
export function useScanScreen(): ScanScreenData {
  const area = useArea(scannerArea);
  const { listStore } = useArea(listsArea);
  const { collection } = useArea(collectionArea);
  const { setCardRepository, toaster } = useServices();
  const navigate = useNavigate();
  const lists = useObservable(listStore.lists);
  const [phase, setPhase] = useState<CameraPhase>({ kind: 'idle' });
  const [candidates, setCandidates] = useState<readonly SetCard[]>([]);
  const [typedMiss, setTypedMiss] = useState<string | null>(null);
  const [batch, setBatch] = useState(false);
  const tray = useObservable(area.tray.entries);
  const [trayBusy, setTrayBusy] = useState(false);
  const video = useRef<HTMLVideoElement | null>(null);
  // A ref, so that callbacks reach the scanner now running without being rebuilt and without a
  // render.
  const scanner = useRef<CameraScanner | null>(null);
  // Derived and not stored, so the sheet cannot disagree with the candidate list.
  const shown = candidates[0] ?? null;

  const failed = useCallback((failure: keyof typeof FAILURES) => setPhase({ kind: 'failed', message: FAILURES[failure] }), []);

  // Falls back to idle just from starting or scanning. A page hidden during a download keeps its
  // progress, and a failure message is not wiped.
  const stopCamera = useCallback(() => {
    scanner.current?.stop();
    scanner.current = null;
    setPhase((current) => (current.kind === 'scanning' || current.kind === 'starting' ? { kind: 'idle' } : current));
  }, []);

  const runCamera = useCallback(async () => {
    setPhase({ kind: 'starting' });
    // A failed engine start becomes null here to get its own message. The area forgets the failed
    // start, so the next attempt loads the reader afresh.
    const reader = await area.textReader().catch(() => null);
    if (reader === null) return failed('engine');
    // The wait for the reader can outlast the screen, and React has cleared the ref by then.
    if (video.current === null) return setPhase({ kind: 'idle' });
    // An earlier scanner is stopped before its reference is replaced, since nothing could reach it
    // afterwards.
    scanner.current?.stop();
    // The callbacks use this constant and not the ref, so a late answer resumes or stops the
    // scanner it came from, even if another has taken its place.
    const started = new CameraScanner(reader, area.scanLookup, {
      taken: (found, nameRead) => {
        area.scanLookup.printings(found).subscribe((printings) => {
          // Distances are looked up by SetCardId and not by position, because candidates without a
          // known card are left out of the printings and the two lists may differ in length.
          const distances = new Map(found.map((candidate) => [candidate.printing.SetCardId, candidate.distance]));
          const named = printings.map((printing) => ({ printing, name: printing.Name, distance: distances.get(printing.SetCardId) ?? Infinity }));
          // The name on the card says it is none of these: read it again in the time left.
          if (printings.length === 0 || refusedByName(named, nameRead)) return started.resume({ sameCard: true });
          // The order returned here decides which printing the sheet shows first and which ones
          // follow on "Not this card".
          setCandidates(confirmedByName(named, nameRead).map((candidate) => candidate.printing));
        });
      },
      failed: (failure) => {
        started.stop();
        // This calls the hook's own helper that sets the message, not the property it stands in.
        failed(failure);
      },
    });
    // The reference is set before the start is awaited, so leaving the screen or stopping can
    // reach a scanner whose camera is still opening.
    scanner.current = started;
    setPhase({ kind: 'scanning' });
    await started.start(video.current);
  }, [area, failed]);

  const startCamera = useCallback(() => {
    setTypedMiss(null);
    void area.engineAddresses().then(async (addresses) => {
      // An engine already kept goes straight to the camera; otherwise the phase waits for the
      // user's agreement and shows the size of the download.
      if (await engineIsKept(addresses, globalThis.caches)) return runCamera();
      setPhase({ kind: 'consent', bytes: addresses.bytes });
    });
  }, [area, runCamera]);

  // The share is a fraction, 0.42 being shown as 42%. The failure handler is the second argument
  // of the last step and not a catch after it, so it covers the addresses and the download but
  // does not report an error from the camera run as a failed download.
  const agreeToDownload = useCallback(() => {
    setPhase({ kind: 'downloading', share: 0 });
    void area
      .engineAddresses()
      .then((addresses) => downloadEngine(addresses, globalThis.caches, (url) => fetch(url), (share) => setPhase({ kind: 'downloading', share })))
      .then(runCamera, () => failed('download'));
  }, [area, runCamera, failed]);

  // The camera stops when the screen goes or the page is hidden.
  useEffect(() => {
    const hidden = () => {
      if (document.visibilityState === 'hidden') stopCamera();
    };
    document.addEventListener('visibilitychange', hidden);
    // Leaving the screen stops the scanner directly, with no phase to set on a component that is
    // going away.
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      scanner.current?.stop();
      scanner.current = null;
    };
  }, [stopCamera]);

  const findTyped = useCallback(
    (code: string) => {
      setTypedMiss(null);
      area.scanLookup.typed(code).subscribe((printings) => {
        // A miss also empties the candidates on the next line, so a sheet from an earlier search
        // does not stay open beside the message.
        if (printings.length === 0) setTypedMiss(code);
        setCandidates(printings);
      });
    },
    [area],
  );

  // Does nothing when no scanner exists, as when the printing came from a typed code.
  const resumeScanning = useCallback((passOver?: number) => scanner.current?.resume({ passOver }), []);
  // The card just dealt with is likely still before the camera: it is not taken again until it goes.
  const closeSheet = useCallback(() => {
    setCandidates([]);
    resumeScanning(shown?.SetCardId);
  }, [resumeScanning, shown]);
  // With three candidates the first two rejections show the second and third, and the last empties
  // the list and resumes scanning. No id is passed over then, so the card before the camera can be
  // read again.
  const notThisCard = useCallback(() => {
    setCandidates((current) => {
      const rest = current.slice(1);
      if (rest.length === 0) resumeScanning();
      return rest;
    });
  }, [resumeScanning]);
  const open = useCallback(() => {
    // The address takes the CardId, which printings of one card share, and not the SetCardId.
    if (shown) void navigate(`/cards/${shown.CardId}`);
  }, [navigate, shown]);
  const keepInTray = useCallback(() => {
    // Kept before closing, which clears the candidates and lets the camera go on past this card.
    if (shown) area.tray.keep(shown);
    closeSheet();
  }, [area, shown, closeSheet]);
  const removeFromTray = useCallback((entry: TrayEntry) => area.tray.remove(entry), [area]);
  // The sheet stays open afterwards, and each further press asks for one more copy.
  const addShownToCollection = useCallback(() => {
    if (!shown) return;
    collection.addPrintingCopies(shown.CardId, shown.Number, 1);
    toaster.success(`Added ${shown.Name} (${shown.Number}) to My Cards`);
  }, [shown, collection, toaster]);

  const addTrayTo = useCallback(
    (list: PriceList) => {
      setTrayBusy(true);
      // With 3 added, 1 already there and 2 left over, a list named Trades gives "Added 3 to
      // Trades. 1 was on it already. 2 could not be added: they stay in the tray." Anything left
      // over turns the message into a warning.
      area.tray.addToList(listStore, list).subscribe(({ added, alreadyThere, notAdded }) => {
        setTrayBusy(false);
        const there = alreadyThere > 0 ? ` ${alreadyThere} ${alreadyThere === 1 ? 'was' : 'were'} on it already.` : '';
        const left = notAdded > 0 ? ` ${notAdded} could not be added: ${notAdded === 1 ? 'it stays' : 'they stay'} in the tray.` : '';
        const text = `Added ${added} to ${list.name}.${there}${left}`;
        if (notAdded > 0) toaster.warning(text);
        else toaster.success(text);
      });
    },
    [area, listStore, toaster],
  );
  // The count comes back at once, so this way of emptying the tray needs no busy state.
  const addTrayToCollection = useCallback(() => {
    const added = area.tray.addToCollection(collection);
    toaster.success(`${added} ${added === 1 ? 'copy' : 'copies'} added to My Cards`);
  }, [area, collection, toaster]);

  // Asks for the printing in the sheet alone, and again when another one is shown; with the sheet
  // closed there is no request. The index carries no prices, so this is where the sheet's price
  // comes from.
  const pricing = readyValue(useRequest(() => (shown ? setCardRepository.pricing([shown.SetCardId]) : null), [shown, setCardRepository]));
  // The record's id is converted before the comparison, so an id sent as text matches too.
  const price = pricing?.find((record) => Number(record.SetCardId) === shown?.SetCardId)?.PriceLow ?? null;

  // The empty dependency list keeps one function for the life of the screen, so React does not
  // clear and set the element again on each render.
  const videoRef = useCallback((element: HTMLVideoElement | null) => {
    video.current = element;
  }, []);

  return {
    phase,
    videoRef,
    startCamera,
    agreeToDownload,
    stopCamera,
    findTyped,
    typedMiss,
    shown,
    price: price === null ? null : String(price),
    hasMoreCandidates: candidates.length > 1,
    notThisCard,
    closeSheet,
    open,
    batch,
    setBatch,
    keepInTray,
    addShownToCollection,
    tray,
    removeFromTray,
    lists,
    trayBusy,
    addTrayTo,
    addTrayToCollection,
  };
}
