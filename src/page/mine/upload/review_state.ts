import { color } from '../../../config/palette';

// The operator's review of an uploaded material, compared as text: "1"
// awaiting, "2" approved, anything else (the number 2 included) rejected.

export interface Review {
  listText: string;
  detailText: string;
  /** The state's colour; the default text colour when absent. */
  colour?: string;
}

const awaiting: Review = { listText: '未审批', detailText: '审核状态：未审批' };
const approved: Review = { listText: '审批通过', detailText: '审核状态：审批通过', colour: color.success };
const rejected: Review = { listText: '审批不通过', detailText: '审核状态：审批不通过', colour: color.warning };

export function reviewOf(status: unknown): Review {
  if (status === '1') return awaiting;
  if (status === '2') return approved;
  return rejected;
}
