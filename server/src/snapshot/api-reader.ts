/** Reports how much of an answer has arrived; `total` is null when the server does not say. */
export type ByteProgress = (received: number, total: number | null) => void;

/** A failure of the snapshot that the command reports in one line. */
export class SnapshotError extends Error {}

/**
 * Reads JSON from a server that speaks the app's API: `<base>/v11<path>`, with the API key in
 * the "key" header. A refusal or an answer that is no JSON is a `SnapshotError` naming the call.
 */
export class ApiReader {
  private readonly base: string;

  constructor(
    base: string,
    private readonly key: string,
  ) {
    this.base = base.replace(/\/+$/, '');
  }

  async json<T>(apiPath: string, onBytes?: ByteProgress): Promise<T> {
    return (await this.read<T>(apiPath, onBytes, false)) as T;
  }

  /** As `json`, but null when the server has no such thing: it answered 400 or 404. */
  async jsonIfHeld<T>(apiPath: string): Promise<T | null> {
    return this.read<T>(apiPath, undefined, true);
  }

  private async read<T>(apiPath: string, onBytes: ByteProgress | undefined, absentIsNull: boolean): Promise<T | null> {
    const address = `${this.base}/v11${apiPath}`;
    let response: Response;
    try {
      response = await fetch(address, { headers: { key: this.key, accept: 'application/json' } });
    } catch (error) {
      throw new SnapshotError(`Could not reach ${address}: ${error instanceof Error ? error.message : String(error)}`);
    }
    const text = await readText(response, onBytes);
    if (absentIsNull && (response.status === 400 || response.status === 404)) return null;
    if (!response.ok) throw new SnapshotError(`${address} answered ${response.status}: ${errorText(text)}`);
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new SnapshotError(`${address} answered something that is not JSON.`);
    }
  }
}

async function readText(response: Response, onBytes: ByteProgress | undefined): Promise<string> {
  if (!onBytes || !response.body) return response.text();
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const decoder = new TextDecoder();
  const reader = response.body.getReader();
  let text = '';
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    text += decoder.decode(value, { stream: true });
    onBytes(received, total);
  }
  return text + decoder.decode();
}

function errorText(text: string): string {
  try {
    const body = JSON.parse(text) as { error?: unknown };
    if (typeof body.error === 'string') return body.error;
  } catch {
    // Not JSON: its start says what went wrong.
  }
  return text.slice(0, 200);
}
