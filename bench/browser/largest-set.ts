/** A set as the API lists it, with what the set view's address is made of. */
interface ListedSet {
  readonly SetId: number;
  readonly Name: string;
}

/** The set view's address of the set with the most printings, asked of the server as the app asks it. */
export async function largestSetPath(address: string, apiKey: string): Promise<string> {
  const ask = async <T>(apiPath: string): Promise<T> => {
    const answer = await fetch(`${address}/v11${apiPath}`, { headers: { key: apiKey } });
    if (!answer.ok) throw new Error(`${apiPath} answered ${answer.status}.`);
    return (await answer.json()) as T;
  };
  const sets = await ask<ListedSet[]>('/sets');
  let largest: { set: ListedSet; printings: number } | null = null;
  for (const set of sets) {
    const printings = (await ask<unknown[]>(`/sets/${set.SetId}`)).length;
    if (!largest || printings > largest.printings) largest = { set, printings };
  }
  if (!largest) throw new Error('The server lists no sets.');
  return `/sets/${largest.set.SetId}/${encodeURIComponent(largest.set.Name)}`;
}
