/*
 * Puts every labelled record through the same shared checks with one sample, so a new kind only
 * needs an entry in the table below.
 */
import {
  Age,
  ChildFatigueDegree,
  ChildStatus,
  Facility,
  Keyword,
  ParentFatigueDegree,
  ReportContext,
  ResignedReasonContext,
  Season,
} from './LabelledRecord';
import { testRecordJson } from './testRecordJson';

const records = {
  Age,
  Season,
  Facility,
  ChildStatus,
  ChildFatigueDegree,
  ParentFatigueDegree,
  ReportContext,
  ResignedReasonContext,
  Keyword,
};

for (const [name, record] of Object.entries(records)) {
  testRecordJson({ name, ...record, valid: { id: 3, label: '2〜3歳', seq: 20 } });
}
