/*
 * Checks what the contact API posts without any server: a fake client records path, query and body
 * and answers with null, while a stub log supplies fixed entries. The tests send a message, then
 * read the recorded call.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ContactApi, SENT_LOG_ENTRIES } from './contact-api';

function contactWith(log: unknown[]) {
  const sent: { path: string; query: unknown; body: unknown }[] = [];
  const api = {
    post: <T>(path: string, query: unknown, body: unknown) => {
      sent.push({ path, query, body });
      return of(null as T);
    },
  };
  return { sent, contact: new ContactApi(api, { getLog: () => log }) };
}

describe('sending the contact form', () => {
  it('carries exactly the e-mail and the message as the query, and the error log as a JSON list', () => {
    // An object that holds itself makes JSON.stringify throw, so its entry falls back to
    // String(entry), which gives "[object Object]".
    const circular: Record<string, unknown> = { where: 'deck view' };
    circular.self = circular;
    const { sent, contact } = contactWith(['offline', new TypeError('x is undefined'), { status: 500 }, circular]);
    contact.message({ email: 'duelist@kalvex.test', message: 'The deck view froze on a long deck.' }).subscribe();

    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe('/message');
    expect(sent[0]?.query).toEqual({ email: 'duelist@kalvex.test', message: 'The deck view froze on a long deck.' });
    const body = sent[0]?.body as unknown[];
    // The trip through JSON shows the body as a server would read it; an Error still in its raw
    // form would come out as {} here.
    expect(JSON.parse(JSON.stringify(body))).toEqual([
      'offline',
      expect.objectContaining({ name: 'TypeError', message: 'x is undefined' }),
      { status: 500 },
      '[object Object]',
    ]);
  });

  it('sends an empty list when nothing was logged, and only the newest entries of a long log', () => {
    const empty = contactWith([]);
    empty.contact.message({ email: 'a@b.co', message: 'x'.repeat(20) }).subscribe();
    expect(empty.sent[0]?.body).toEqual([]);

    // Gives 55 entries, 0 to 54; keeping the last 50 drops 0 to 4, so the first one sent is 5.
    const long = contactWith(Array.from({ length: SENT_LOG_ENTRIES + 5 }, (_, index) => index));
    long.contact.message({ email: 'a@b.co', message: 'x'.repeat(20) }).subscribe();
    expect((long.sent[0]?.body as number[])[0]).toBe(5);
  });
});
