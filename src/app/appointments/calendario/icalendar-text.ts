// The iCalendar (RFC 5545) text of one appointment event: a pure function, so the
// Android calendar file can be checked line by line.

/** The start as [year, month 1–12, day, hour, minute], read as local time. */
export type EventStart = [number, number, number, number, number];

export interface EventDuration {
  weeks?: number;
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

export interface EventAttributes {
  start: EventStart;
  duration: EventDuration;
  title: string;
  description: string;
  location: string;
  status: 'CONFIRMED' | 'TENTATIVE' | 'CANCELLED';
}

/** What is not in the attributes: the event's unique id and the moment it is written. */
export interface EventStamp {
  uid: string;
  now: Date;
}

export type IcalendarResult = { text: string; error?: undefined } | { error: Error; text?: undefined };

export const PRODUCT_ID = '-//Orvane//Tavelio//ES';
const CRLF = '\r\n';
/** Longest line, in octets, before it is folded. */
const MAX_LINE_OCTETS = 75;

const START_LIMITS: readonly { name: string; min: number; max: number }[] = [
  { name: 'year', min: 1, max: 9999 },
  { name: 'month', min: 1, max: 12 },
  { name: 'day', min: 1, max: 31 },
  { name: 'hour', min: 0, max: 23 },
  { name: 'minute', min: 0, max: 60 },
];

/** Checks the attributes and writes the calendar; answers the error instead when they are not valid. */
export function createIcalendarText(attributes: EventAttributes, stamp: EventStamp): IcalendarResult {
  const problem = checkStart(attributes.start) ?? checkDuration(attributes.duration);
  if (problem) {
    return { error: new Error(problem) };
  }
  const [year, month, day, hour, minute] = attributes.start;
  const start = new Date(year, month - 1, day, hour, minute);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    `PRODID:${PRODUCT_ID}`,
    'METHOD:PUBLISH',
    'X-PUBLISHED-TTL:PT1H',
    'BEGIN:VEVENT',
    `UID:${stamp.uid}`,
    `DTSTAMP:${utcDateTime(stamp.now)}`,
    `SUMMARY:${escapeText(attributes.title)}`,
    `DTSTART:${utcDateTime(start)}`,
    `DURATION:${durationText(attributes.duration)}`,
    `DESCRIPTION:${escapeText(attributes.description)}`,
    ...(isEmpty(attributes.location) ? [] : [`LOCATION:${escapeText(attributes.location)}`]),
    `STATUS:${attributes.status}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return { text: lines.map(foldLine).join(CRLF) + CRLF };
}

function checkStart(start: unknown): string | undefined {
  if (!Array.isArray(start) || start.length !== START_LIMITS.length) {
    return 'The start must be [year, month, day, hour, minute]';
  }
  const wrong = START_LIMITS.find(({ min, max }, i) => !Number.isInteger(start[i]) || start[i] < min || start[i] > max);
  return wrong ? `The start's ${wrong.name} must be a whole number from ${wrong.min} to ${wrong.max}` : undefined;
}

function checkDuration(duration: EventDuration | undefined): string | undefined {
  const values = Object.values(duration ?? {});
  if (values.length === 0 || values.some((v) => !Number.isInteger(v) || (v as number) < 0)) {
    return 'The duration must hold whole numbers from 0';
  }
  return undefined;
}

/** "PT10M", "P1DT2H", "P2W"… */
function durationText({ weeks, days, hours, minutes, seconds }: EventDuration): string {
  const part = (value: number | undefined, unit: string) => (value ? `${value}${unit}` : '');
  const time = part(hours, 'H') + part(minutes, 'M') + part(seconds, 'S');
  const text = `P${part(weeks, 'W')}${part(days, 'D')}${time ? `T${time}` : ''}`;
  return text === 'P' ? 'PT0S' : text;
}

/** "20270305T084000Z". */
function utcDateTime(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z').replace(/[-:]/g, '');
}

function isEmpty(text: string | undefined | null): boolean {
  return text == null || text === '';
}

/** TEXT values: backslash, semicolon and comma escaped, every line break written "\n". */
export function escapeText(text: string | undefined | null): string {
  return (text ?? '').replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/**
 * Folds a content line into pieces of at most 75 octets (UTF-8), each later piece
 * starting with one blank, never splitting a character.
 */
export function foldLine(line: string): string {
  if (encoder.encode(line).length <= MAX_LINE_OCTETS) {
    return line;
  }
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Later pieces begin with the folding blank, which counts.
    const limit = pieces.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}
