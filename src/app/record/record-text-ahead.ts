// The stored record's text is read the moment the app starts, well before the store's code has arrived in the
// browser. It is parsed meanwhile, on a turn of its own, so the load finds it parsed instead of parsing it
// once the code is there, in the turn that draws the first screen.

type Ahead = { text: string; isParsed: boolean; parsed: unknown };

let ahead: Ahead | null = null;

/** Parses the text on the next turn, unless the load has asked for it first. */
export function parseRecordTextAhead(text: string): void {
  const held: Ahead = { text, isParsed: false, parsed: undefined };
  ahead = held;
  setTimeout(() => {
    if (ahead !== held) return;
    try {
      held.parsed = JSON.parse(text);
      held.isParsed = true;
    } catch {
      // Left for the load, which parses it again and reports it as it always has.
      ahead = null;
    }
  }, 0);
}

/** The record's text parsed: by the parse made ahead when it was of this very text, else now. */
export function parseRecordText(text: string): unknown {
  const held = ahead;
  ahead = null;
  return held !== null && held.isParsed && held.text === text ? held.parsed : JSON.parse(text);
}
