/*
 * Builds the same set of functions for several small master lists from one factory. Each call
 * binds a record name to the common schema, and the exported constants differ in that name alone.
 */
import { deepEqual } from '../../util/deepEqual';
import { describe } from './describe';
import type { JsonObject } from './json';
import { int, object, reader, text } from './reader';

/**
 * One entry of a small master list (ages, seasons, facilities, …). Lists are
 * kept in the order the back end sends them; `seq` is carried, never sorted by.
 */
export type LabelledRecord = Readonly<{ id: number; label: string; seq: number }>;

const schema = object({ id: int(), label: text(), seq: int() });

/**
 * The name goes only to the reader and to the debugging text; it never appears in the JSON.
 */
function labelledRecord(name: string) {
  return {
    schema,
    fromJson: reader(name, schema),
    toJson: (record: LabelledRecord): JsonObject => ({
      id: record.id,
      label: record.label,
      seq: record.seq,
    }),
    equals: (a: LabelledRecord, b: LabelledRecord): boolean => deepEqual(a, b),
    describe: (record: LabelledRecord): string => describe(name, record),
  };
}

/**
 * Type and constant may share a name because TypeScript keeps types and values apart, so one
 * import brings both. The types are plain aliases of one shape, so the compiler accepts an Age
 * where a Season is expected.
 */
export type Age = LabelledRecord;
export const Age = labelledRecord('Age');
export type Season = LabelledRecord;
export const Season = labelledRecord('Season');
export type Facility = LabelledRecord;
export const Facility = labelledRecord('Facility');
export type ChildStatus = LabelledRecord;
export const ChildStatus = labelledRecord('ChildStatus');
export type ChildFatigueDegree = LabelledRecord;
export const ChildFatigueDegree = labelledRecord('ChildFatigueDegree');
export type ParentFatigueDegree = LabelledRecord;
export const ParentFatigueDegree = labelledRecord('ParentFatigueDegree');
export type ReportContext = LabelledRecord;
export const ReportContext = labelledRecord('ReportContext');
export type ResignedReasonContext = LabelledRecord;
export const ResignedReasonContext = labelledRecord('ResignedReasonContext');
export type Keyword = LabelledRecord;
export const Keyword = labelledRecord('Keyword');
