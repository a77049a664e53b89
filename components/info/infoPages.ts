/** Reading the information pages' answers, and the only addresses their rows may open. */
import { isFiniteNumber, isRecord, recordsOf, type JsonRecord } from '@/services/records/json';
import { nonEmptyText } from '@/services/records/text';
import { dialAddress } from '@/utils/dial';

/** The lines of a text that hold more than white space, unchanged and in order. */
export function paragraphsOf(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split('\n').filter((line) => line.trim() !== '');
}

export type AboutRow = { key: string; text: string; detail?: string; address?: string };

type AboutPage =
  | { kind: 'none' }
  | {
      kind: 'content';
      paragraphs: string[];
      links: AboutRow[];
      emails: AboutRow[];
      phones: AboutRow[];
    };

/** A web address the page may open: http or https only. */
export function safeLink(url: unknown): string | undefined {
  const text = nonEmptyText(url)?.trim();
  return text && /^https?:\/\/[^\s]+$/i.test(text) ? text : undefined;
}

/** "mailto:" for a plain address only (letters, digits and "._+-" around one "@"). */
export function mailtoFor(email: unknown): string | undefined {
  const text = nonEmptyText(email)?.trim();
  return text && /^[A-Za-z0-9._+-]+@[A-Za-z0-9._+-]+$/.test(text) ? `mailto:${text}` : undefined;
}

/** The dialler's address of a phone entry (see `dialAddress`). */
export function telFor(phone: unknown): string | undefined {
  const text = nonEmptyText(phone);
  return text === undefined ? undefined : dialAddress(text);
}

function rows(
  entries: JsonRecord[],
  field: 'url' | 'email' | 'phone',
  address: (value: unknown) => string | undefined,
  withDetail: boolean,
): AboutRow[] {
  return entries.map((entry, index) => {
    const value = nonEmptyText(entry[field]);
    const row: AboutRow = { key: String(index), text: nonEmptyText(entry.label) ?? value ?? '' };
    if (withDetail && value !== undefined) row.detail = value;
    const opened = address(entry[field]);
    if (opened !== undefined) row.address = opened;
    return row;
  });
}

/** The about page of an answer: nothing for an empty one; odd fields count as missing. */
export function readAboutPage(answer: unknown): AboutPage {
  if (answer === undefined || answer === null || answer === false || answer === '') {
    return { kind: 'none' };
  }
  const body = isRecord(answer) ? answer : {};
  return {
    kind: 'content',
    paragraphs: paragraphsOf(body.content),
    links: rows(recordsOf(body.links), 'url', safeLink, false),
    emails: rows(recordsOf(body.emails), 'email', mailtoFor, true),
    phones: rows(recordsOf(body.phones), 'phone', telFor, true),
  };
}

/** The paragraphs of a privacy or terms answer; a JSON null is a failed load. */
export function readPolicyPage(answer: unknown): string[] | null {
  if (answer === null) return null;
  return paragraphsOf(isRecord(answer) ? answer.content : undefined);
}

type FaqEntry = { id: unknown; question: string; answer: string; order: number };

/** The entries in ascending `order` (missing counts as 0), equal orders as the service sent them. */
export function sortFaqs(list: unknown): FaqEntry[] {
  return recordsOf(list)
    .map((entry) => ({
      id: entry.id,
      question: typeof entry.question === 'string' ? entry.question : '',
      answer: typeof entry.answer === 'string' ? entry.answer : '',
      order: isFiniteNumber(entry.order) ? entry.order : 0,
    }))
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.order - b.entry.order || a.index - b.index)
    .map(({ entry }) => entry);
}

/** Which entry is open: none, or the entries holding one id (also a missing one). */
export type FaqOpen = { open: false } | { open: true; id: unknown };

export const NONE_OPEN: FaqOpen = { open: false };

export const isOpen = (state: FaqOpen, id: unknown) => state.open && state.id === id;

export function toggleFaq(state: FaqOpen, id: unknown): FaqOpen {
  return isOpen(state, id) ? NONE_OPEN : { open: true, id };
}
