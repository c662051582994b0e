/**
 * Faults that tests switch on for one path: an API path without the "/index.php" prefix (e.g. "/api/book/detail"),
 * or a static file's (e.g. "/static/cover3.svg", which takes drop, hang, status500, truncated and slow).
 */
// 'emptydata' and 'nulldata' answer the envelope with `data: []` and `data: null`; 'refused' answers it with `code` 0
// and a message; 'truncated' sends half of a body with status 200; 'slow' (static files only) sends the first half at
// once and the rest when the faults are cleared.
export type FaultKind =
  | 'status500'
  | 'drop'
  | 'hang'
  | 'nonjson'
  | 'wrongtypes'
  | 'emptydata'
  | 'nulldata'
  | 'refused'
  | 'truncated'
  | 'slow';

export const FAULT_KINDS: readonly FaultKind[] = [
  'status500',
  'drop',
  'hang',
  'nonjson',
  'wrongtypes',
  'emptydata',
  'nulldata',
  'refused',
  'truncated',
  'slow',
];

/** The message of a 'refused' answer. */
export const REFUSED_MSG = '操作未成功，请稍后再试';

interface Fault {
  kind: FaultKind;
  /** How many more requests it applies to; undefined = until reset. */
  remaining: number | undefined;
}

const faults = new Map<string, Fault>();

export const faultTable = {
  set(path: string, kind: FaultKind, times?: number): void {
    faults.set(path, { kind, remaining: times });
  },
  /** The fault for this request, counting it down. */
  take(path: string): FaultKind | undefined {
    const fault = faults.get(path);
    if (!fault) return undefined;
    if (fault.remaining !== undefined && --fault.remaining <= 0) faults.delete(path);
    return fault.kind;
  },
  clear(): void {
    faults.clear();
  },
};

/** Numbers become text and numeric text becomes numbers, at every depth: a server that mixes its types. */
export function swapTypes(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  if (Array.isArray(value)) return value.map(swapTypes);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapTypes(v)]));
  }
  return value;
}
