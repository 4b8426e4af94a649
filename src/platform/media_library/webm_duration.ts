/**
 * Patches a duration into the header of a streamed WebM held in memory. `withWebmDuration` walks
 * the elements from the start: the header, the segment, then the segment's children up to the
 * info, with `readElement` turning an id and a size into byte offsets. It appends the duration to
 * the info, has `movedSeekHead` shift the seek positions that lie behind it, and splices the
 * pieces into a new array. When a check on the way fails, the given array itself comes back.
 * Offsets are absolute in the array, except seek positions, which count from the start of the
 * segment's data.
 */
const segmentId = 0x18538067;
const infoId = 0x1549a966;
const durationId = 0x4489;
const timecodeScaleId = 0x2ad7b1;
const seekHeadId = 0x114d9b74;
const seekId = 0x4dbb;
const seekPositionId = 0x53ac;

interface Element {
  id: number;
  /** Where the element's data starts and ends; `end` is undefined for an unknown size. */
  start: number;
  end: number | undefined;
  headerStart: number;
}

/**
 * The highest set bit of the first byte gives the length and stays part of the id: 0x44 is below
 * 0x80 but not below 0x40, so two bytes are read and 0x44 0x89 gives 0x4489.
 */
function readId(bytes: Uint8Array, at: number): { id: number; length: number } | undefined {
  const first = bytes[at];
  if (first === undefined) return undefined;
  const length = first >= 0x80 ? 1 : first >= 0x40 ? 2 : first >= 0x20 ? 3 : first >= 0x10 ? 4 : 0;
  if (length === 0 || at + length > bytes.length) return undefined;
  let id = 0;
  for (let i = 0; i < length; i++) id = id * 256 + bytes[at + i];
  return { id, length };
}

/**
 * Unlike in an id, the marker bit is dropped from the value: 0x88 is one byte long with size 8.
 * When all value bits are ones, as in a lone 0xff, the size is unknown. A first byte of 0 is
 * rejected, so the loop below is sure to meet a set bit.
 */
function readSize(bytes: Uint8Array, at: number): { size: number | undefined; length: number } | undefined {
  const first = bytes[at];
  if (first === undefined || first === 0) return undefined;
  let length = 1;
  while (!(first & (0x80 >> (length - 1)))) length++;
  if (at + length > bytes.length) return undefined;
  let size = first & (0xff >> length);
  let unknown = size === 0xff >> length;
  for (let i = 1; i < length; i++) {
    size = size * 256 + bytes[at + i];
    unknown &&= bytes[at + i] === 0xff;
  }
  return { size: unknown ? undefined : size, length };
}

function readElement(bytes: Uint8Array, at: number): Element | undefined {
  const id = readId(bytes, at);
  if (!id) return undefined;
  const size = readSize(bytes, at + id.length);
  if (!size) return undefined;
  const start = at + id.length + size.length;
  return { id: id.id, start, end: size.size === undefined ? undefined : start + size.size, headerStart: at };
}

/**
 * The leading 0x01 marks an eight-byte size, which leaves seven bytes for the value, filled from
 * the last one back: 300 ends in 0x01 0x2c.
 */
function sizeBytes(size: number): Uint8Array {
  // Eight bytes always fit what a recording's header holds.
  const out = new Uint8Array(8);
  out[0] = 0x01;
  let rest = size;
  for (let i = 7; i >= 1; i--) {
    out[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  return out;
}

/**
 * Stops at the first element that cannot be read or has no known size, and returns those found
 * before it.
 */
function children(bytes: Uint8Array, start: number, end: number): Element[] {
  const found: Element[] = [];
  for (let at = start; at < end;) {
    const element = readElement(bytes, at);
    if (!element || element.end === undefined) break;
    found.push(element);
    at = element.end;
  }
  return found;
}

/** A copy whose seek index points past the grown info; none when a position cannot grow in place. */
function movedSeekHead(
  bytes: Uint8Array,
  seekHead: Element,
  infoAt: number,
  grown: number,
): Uint8Array | undefined {
  const out = bytes.slice();
  for (const seek of children(bytes, seekHead.start, seekHead.end ?? seekHead.start)) {
    if (seek.id !== seekId || seek.end === undefined) continue;
    for (const field of children(bytes, seek.start, seek.end)) {
      if (field.id !== seekPositionId || field.end === undefined) continue;
      let position = 0;
      for (let i = field.start; i < field.end; i++) position = position * 256 + bytes[i];
      // The info grows in place, so its own position and those before it stay as they are.
      if (position <= infoAt) continue;
      let next = position + grown;
      for (let i = field.end - 1; i >= field.start; i--) {
        out[i] = next % 256;
        next = Math.floor(next / 256);
      }
      // A carry left over means the field is too narrow: 250 + 18 in one byte writes 12 and leaves
      // 1. A wider field would move the info itself.
      if (next > 0) return undefined;
    }
  }
  return out;
}

/**
 * A browser's recorder writes a WebM without its length, which the converter needs: writes the
 * measured length into the segment's info. A file that is no such WebM, or has a length, is kept.
 */
export function withWebmDuration(recorded: Uint8Array, durationMs: number): Uint8Array {
  let bytes = recorded;
  const header = readElement(bytes, 0);
  if (!header || header.end === undefined) return bytes;
  const segment = readElement(bytes, header.end);
  // Only a streamed segment (of unknown size) stays valid when its info grows.
  if (!segment || segment.id !== segmentId || segment.end !== undefined) return bytes;
  let info: Element | undefined;
  let seekHead: Element | undefined;
  for (let at = segment.start; at < bytes.length;) {
    const element = readElement(bytes, at);
    if (!element || element.end === undefined) return bytes;
    if (element.id === seekHeadId) seekHead = element;
    if (element.id === infoId) {
      info = element;
      break;
    }
    at = element.end;
  }
  if (!info || info.end === undefined) return bytes;
  const fields = children(bytes, info.start, info.end);
  if (fields.some((field) => field.id === durationId)) return bytes;
  const scale = fields.find((field) => field.id === timecodeScaleId);
  // Without a scale element a tick is one millisecond.
  let nsPerTick = 1_000_000;
  if (scale?.end !== undefined) {
    nsPerTick = 0;
    for (let i = scale.start; i < scale.end; i++) nsPerTick = nsPerTick * 256 + bytes[i];
  }
  const duration = new Uint8Array(11);
  duration.set([0x44, 0x89, 0x88]);
  // The value is in ticks: 2500 ms is stored as 2500 at 1,000,000 ns per tick, and as 5000 at
  // 500,000.
  new DataView(duration.buffer).setFloat64(3, (durationMs * 1_000_000) / nsPerTick);

  const body = new Uint8Array(info.end - info.start + duration.length);
  body.set(bytes.subarray(info.start, info.end));
  body.set(duration, info.end - info.start);
  const infoHeader = [0x15, 0x49, 0xa9, 0x66, ...sizeBytes(body.length)];
  // A 40-byte body under a 5-byte header takes 45 bytes; with the 11 new ones and the 12-byte
  // header it takes 63, so `grown` is 18.
  const grown = infoHeader.length + body.length - (info.end - info.headerStart);
  const moved = seekHead ? movedSeekHead(bytes, seekHead, info.headerStart - segment.start, grown) : bytes;
  if (!moved) return bytes;
  bytes = moved;
  const out = new Uint8Array(info.headerStart + infoHeader.length + body.length + (bytes.length - info.end));
  out.set(bytes.subarray(0, info.headerStart));
  out.set(infoHeader, info.headerStart);
  out.set(body, info.headerStart + infoHeader.length);
  out.set(bytes.subarray(info.end), info.headerStart + infoHeader.length + body.length);
  return out;
}
