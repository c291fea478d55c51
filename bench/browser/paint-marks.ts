/**
 * What the bench runs inside every page of a phone, app and floor alike: marks for moments of the
 * start, each set once the frame showing it has been painted, and timers from an input event to the
 * painted frame that shows its result.
 *
 * A `requestAnimationFrame` callback runs before its frame's style, layout and paint; a task posted
 * from it through a `MessageChannel` runs once that frame is done (a zero timeout may be clamped or
 * run before the paint on a busy page). Both the app and the floor pages are marked this way.
 */

/** The search field is painted, enabled and not under the splash screen (the page's own drawing counts). */
export const FIELD_MARK = 'bench:field';
/** The app's own home screen is painted: the field outside the page's early drawing. */
export const HOME_MARK = 'bench:home';
/** The first row of the home search's results is painted. */
export const FIRST_ROW_MARK = 'bench:first-row';

export const FIELD = '#home-card-search';
export const RESULT_ROWS = '[aria-label="Cards found"] li';

/** Installed before any page script: sets each mark once its condition first holds in a painted frame. */
export const PAINT_MARKS = `(() => {
  const afterPaint = (then) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(0);
  });
  window.__benchAfterPaint = afterPaint;
  const splashGone = () => {
    const splash = document.getElementById('splash');
    return !splash || splash.classList.contains('hidden');
  };
  const field = () => {
    const input = document.querySelector(${JSON.stringify(FIELD)});
    return input && !input.disabled && splashGone() ? input : null;
  };
  const marks = [
    [${JSON.stringify(FIELD_MARK)}, () => field() !== null],
    [${JSON.stringify(HOME_MARK)}, () => { const input = field(); return input !== null && !input.closest('[data-home-shell]'); }],
    [${JSON.stringify(FIRST_ROW_MARK)}, () => document.querySelector(${JSON.stringify(RESULT_ROWS)}) !== null],
  ];
  const pending = new Set(marks.map(([name]) => name));
  // Checked in the frame after each change, before it is drawn: what holds there is on that frame.
  // Only a change asks for a check, so a still page does no work of the bench's.
  let asked = false;
  const check = () => {
    asked = false;
    for (const [name, holds] of marks) {
      if (!pending.has(name) || !holds()) continue;
      pending.delete(name);
      afterPaint(() => performance.mark(name));
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(() => {
    if (asked) return;
    asked = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'disabled', 'hidden'] });
})();`;

/**
 * Arms a timer in the page: from the next event of the type (its own time stamp, so the wait in the
 * input queue counts) to the painted frame in which \`done\` first holds. Read with {@link ARMED_RESULT}.
 */
export function armInputTimer(eventType: string, done = 'true'): string {
  return `(() => {
    window.__benchTimed = new Promise((resolve, reject) => {
      const given = setTimeout(() => reject(new Error('no ${eventType} came, or it never led to: ${done.replaceAll("'", '"')}')), 30000);
      addEventListener(${JSON.stringify(eventType)}, (event) => {
        const started = event.timeStamp;
        const frame = () => {
          if (!(${done})) { requestAnimationFrame(frame); return; }
          clearTimeout(given);
          window.__benchAfterPaint((painted) => resolve(painted - started));
        };
        requestAnimationFrame(frame);
      }, { once: true, capture: true });
    });
  })()`;
}

export const ARMED_RESULT = 'window.__benchTimed';
