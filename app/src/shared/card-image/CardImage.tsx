import { useEffect, useMemo, useRef, useState } from 'react';
import { useObservable } from '../hooks/use-observable';
import { readyValue, useRequest } from '../hooks/use-request';
import { useServices } from '../services-context';
import type { SetCard } from '../../data/sets';
import type { Card } from '../../model';
import './card-image.scss';
import { LOADING_PICTURE, cardAddresses, printingAddresses, printingPicture, type PictureAddresses } from './picture-addresses';
import { useInView } from './use-in-view';

export interface CardImageProps {
  /** Load the card with this `CardId` and show it. */
  readonly id?: number | null;
  readonly card?: Card | null;
  /** Show the marketplace picture of this printing. */
  readonly setitem?: SetCard | null;
  /** The picture is at least as wide as its container. */
  readonly stretch?: boolean;
  /** Fetch the picture only when it comes into view. */
  readonly lazy?: boolean;
  /** Show a printing's larger picture, its small one standing in meanwhile. */
  readonly hd?: boolean;
}

/**
 * The picture of a card or of a printing. The card back (or, in hd mode, the small picture)
 * stands in until the picture element has loaded something; a picture that fails falls back once.
 * Offline, a card back standing in for a picture this device has not kept carries the card's name.
 */
export function CardImage({ id, card, setitem, stretch = false, lazy = true, hd = false }: CardImageProps) {
  const services = useServices();
  const { config } = services;
  const [printing, setPrinting] = useState<PictureAddresses | null>(null);
  // The picture address that failed: a new card's picture starts afresh without a reset.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLSpanElement>(null);
  const hdNow = useRef(hd);
  const seen = useInView(frame, lazy);
  const online = useObservable(services.platform.network.online);

  useEffect(() => {
    hdNow.current = hd;
  }, [hd]);

  // The repository is read inside the request: only a picture given by id needs it made.
  const byId = readyValue(useRequest(() => (id === undefined || id === null ? null : services.cardRepository.get(id)), [id, services]));
  // Known while drawing: a grid row's pictures need no second drawing to learn where they are.
  const ofCard = useMemo(() => {
    const shown = card ?? byId;
    return shown ? cardAddresses(shown, config.cardImageBase) : null;
  }, [card, byId, config.cardImageBase]);

  useEffect(() => {
    if (!setitem) return undefined;
    setPrinting(printingAddresses(setitem));
    // The picture address is chosen one turn later, by the hd mode of that moment.
    const choosing = setTimeout(() => setPrinting({ ...printingAddresses(setitem), picture: printingPicture(setitem, hdNow.current) }), 0);
    return () => clearTimeout(choosing);
  }, [setitem]);

  const addresses = ofCard ?? printing;
  const failed = failedPicture !== null && failedPicture === addresses?.picture;
  const picture = addresses?.picture && (failed ? addresses.fallback : addresses.picture);
  // Until a lazy picture is in view the card back alone stands there: no element waits to fetch.
  const source = lazy && !seen ? undefined : picture;
  const width = stretch ? 'card-image-stretch' : 'card-image-fit';

  return (
    <span ref={frame} className={`card-image ${width}`}>
      {!loaded && <Placeholder hd={hd} lowRes={addresses?.lowRes} width={width} />}
      {!loaded && !online && addresses?.name && <span className="card-image-name">{addresses.name}</span>}
      {source && (
        <img
          src={source}
          alt={addresses?.name ?? ''}
          className={width}
          hidden={!loaded}
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={() => {
            if (source === addresses?.picture) setFailedPicture(source);
          }}
        />
      )}
    </span>
  );
}

function Placeholder({ hd, lowRes, width }: { hd: boolean; lowRes: string | undefined; width: string }) {
  if (!hd) return <img src={LOADING_PICTURE} alt="" className={width} data-placeholder="" />;
  if (lowRes) return <img src={lowRes} alt="" className={width} data-placeholder="" />;
  return <span className={`card-image-blank ${width}`} data-placeholder="" />;
}
