// Ids are a kind word, a hyphen and a random UUID. The UUID source lives on the device, so the platform
// layer hands it in at start-up; without one (or when it fails) the id falls back to time, a counter and
// random hex, which is still unique within a run.

export type IdRandomSource = {
  randomUUID?: () => string;
  getRandomBytes?: (count: number) => Uint8Array;
};

const COUNTER_MAX = 9_007_199_254_740_991;

let idSource: IdRandomSource = {};
let idCounter = 0;

export function setIdRandomSource(source: IdRandomSource): void {
  idSource = source;
}

export function cleanIdPrefix(prefix: string): string {
  const cleaned = prefix
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9-]+/g, '-')
    .replace(/-+/g, '-');
  if (cleaned === '') return 'id';
  const stripped = cleaned.replace(/^-/, '').replace(/-$/, '');
  return stripped === '' ? 'id' : stripped;
}

function tryUUID(): string {
  try {
    const uuid = idSource.randomUUID?.();
    return typeof uuid === 'string' ? uuid : '';
  } catch {
    return '';
  }
}

function randomTail(): string {
  try {
    const bytes = idSource.getRandomBytes?.(6);
    if (bytes && bytes.length >= 6) {
      let hex = '';
      for (let i = 0; i < 6; i += 1) hex += bytes[i].toString(16).padStart(2, '0');
      return hex;
    }
  } catch {
    // fall through to the plain random fraction
  }
  return Math.random().toString(36).slice(2, 12);
}

export function newId(prefix: string): string {
  const kind = cleanIdPrefix(prefix);
  const uuid = tryUUID();
  if (uuid !== '') return `${kind}-${uuid}`;
  idCounter = idCounter + 1 >= COUNTER_MAX ? 0 : idCounter + 1;
  return `${kind}-${Date.now().toString(36)}-${idCounter.toString(36)}-${randomTail()}`;
}
