// Reads the card file away from the page's main thread. There a phone spends most of the card
// file's load reading its body piece by piece between the app's own work; here it is read whole
// and handed over as one buffer, which changes hands without a copy.

/** What the reader answers: the file's bytes, or why it could not read them. */
export type CardFileAnswer = { readonly body: ArrayBuffer } | { readonly failed: string };

const reader = self as unknown as {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  postMessage(answer: CardFileAnswer, options?: { transfer: Transferable[] }): void;
};

reader.onmessage = (event) => {
  fetch(event.data)
    .then(async (answer) => {
      if (!answer.ok) throw new Error(`The card file answered ${answer.status}.`);
      const body = await answer.arrayBuffer();
      reader.postMessage({ body }, { transfer: [body] });
    })
    .catch((error: unknown) => reader.postMessage({ failed: String(error) }));
};
