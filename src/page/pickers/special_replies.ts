import { decodeReply } from '../../server/reply';
import type { PickerGroup } from '../../widget/group_list';

// Reading the account service's major catalogues. Replies are untrusted: an
// entry without a name or id is dropped, a number where a text belongs is
// taken as its text, and a list that is not there reads as undefined.

/** A major as a catalogue or a search lists it. */
export interface SpecialEntry {
  name: string;
  code: string;
  special_id: string;
}

/** What a major picker hands back to its opener. */
export interface SpecialChoice {
  name: string;
  special_id: string;
}

export type SpecialGroup = PickerGroup<SpecialEntry>;

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export function specialEntries(value: unknown): SpecialEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((raw: unknown) => {
    const entry = record(raw);
    const name = text(entry?.name);
    const id = text(entry?.special_id);
    if (name === undefined || id === undefined) return [];
    return [{ name, code: text(entry?.code) ?? '', special_id: id }];
  });
}

/** One tab of "registerGzSpecialLists": groups titled by `name.name` with their majors in `value`. */
function graduateGroups(value: unknown): SpecialGroup[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((raw: unknown) => {
    const group = record(raw);
    if (!group) return [];
    const title = text(record(group.name)?.name) ?? text(group.name) ?? '';
    return [{ title, items: specialEntries(group.value) ?? [] }];
  });
}

export interface GraduateCatalogue {
  academic: SpecialGroup[] | undefined;
  profession: SpecialGroup[] | undefined;
}

/** The two tabs of the graduate catalogue; undefined when the body is unreadable. */
export function readGraduateCatalogue(body: unknown): GraduateCatalogue | undefined {
  const data = record(decodeReply(body)?.data);
  if (!data) return undefined;
  return { academic: graduateGroups(data.academic), profession: graduateGroups(data.profession) };
}

/** The undergraduate catalogue: groups titled by `name` with their majors in `list`. */
export function readUndergraduateCatalogue(body: unknown): SpecialGroup[] | undefined {
  const data = decodeReply(body)?.data;
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((raw: unknown) => {
    const group = record(raw);
    if (!group) return [];
    return [{ title: text(group.name) ?? '', items: specialEntries(group.list) ?? [] }];
  });
}

/** The results of a major search; a reply without a list reads as no results. */
export function readSpecialSearch(body: unknown): SpecialEntry[] | undefined {
  const envelope = decodeReply(body);
  if (!envelope) return undefined;
  return specialEntries(envelope.data) ?? [];
}

export function choiceOf(entry: SpecialEntry): SpecialChoice {
  return { name: entry.name, special_id: entry.special_id };
}
