import type { PageArea } from '../navigation/pages';
import { adjustmentArea } from './adjustment/entry';
import { articleArea } from './article/entry';
import { clockArea } from './clock/entry';
import { commonArea } from './common/entry';
import { faceArea } from './face/entry';
import { facetimeArea } from './facetime/entry';
import { indexArea } from './index/entry';
import { materialArea } from './material/entry';
import { mineArea } from './mine/entry';
import { pickersArea } from './pickers/entry';
import { picturesArea } from './pictures/entry';
import { pushArea } from './push/entry';
import { schoolArea } from './school/entry';
import { specialArea } from './special/entry';
import { studentArea } from './student/entry';
import { volunteerArea } from './volunteer/entry';

// The areas whose pages load on first visit, each as a chunk of its own. Only
// their small entry modules (page names and loaders) are in the first bundle.

export const pageAreas: readonly PageArea[] = [
  adjustmentArea,
  articleArea,
  clockArea,
  commonArea,
  faceArea,
  facetimeArea,
  indexArea,
  materialArea,
  mineArea,
  pickersArea,
  picturesArea,
  pushArea,
  schoolArea,
  specialArea,
  studentArea,
  volunteerArea,
];

