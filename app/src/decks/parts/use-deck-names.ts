import { defaultIfEmpty, map, switchMap, of } from 'rxjs';
import { readyValue, useRequest } from '../../shared/hooks/use-request';
import { useServices } from '../../shared/services-context';
import { eventLineText } from './event-line-text';

/** The archetype's name, null until it has come; the lookup is let go when the caller goes. */
export function useArchetypeName(id: number): string | null {
  const { archetypeTable } = useServices();
  return readyValue(useRequest(() => archetypeTable.find(id), [archetypeTable, id]));
}

/** The deck's event line, null until the event's name has come. */
export function useEventLine(eventId: number, placementId: number): string | null {
  const { eventTable, placementTable } = useServices();
  return readyValue(
    useRequest(
      () =>
        eventTable.find(eventId).pipe(
          switchMap((event) =>
            event
              ? placementTable.find(placementId).pipe(
                  defaultIfEmpty(undefined),
                  map((placement) => eventLineText(event, placement)),
                )
              : of(''),
          ),
        ),
      [eventTable, placementTable, eventId, placementId],
    ),
  );
}
