// First read of each built-in table (loading its JSON asset and building the
// records), and the prefix search that the school searches run on every
// keystroke. A first read happens once per process, so each is timed once in
// each of a few fresh processes. Under tsx the figure also holds tsx's own
// loading of the JSON file (about as much again as the parse); in the app's
// bundle the asset is already a module, so this is an upper bound.
import { execFileSync } from 'node:child_process';

import { areaTable, regionCodeOf } from '../src/config/area';
import { registerSchoolLists as undergraduateRegister } from '../src/config/gz_school';
import { namesBeginningWith, schoolDictionary, school_name } from '../src/config/search';
import { registerSchoolLists as admissionRegister } from '../src/config/yz_school';
import { measure } from './measure';

const firstReads: Record<string, () => unknown> = {
  // Under Node the dictionary chunk is a plain require; this is its reading and building.
  'undergraduate register (gz_school)': undergraduateRegister,
  'admission-unit register (yz_school)': admissionRegister,
  'school dictionary (school_id + school_name)': () => schoolDictionary.load(),
  'region table (area)': () => areaTable.load(),
  'region name -> code (first lookup)': async () => {
    await areaTable.load();
    return regionCodeOf('深圳市');
  },
};

async function main() {
  const only = process.env.REGISTER_BENCH_FIRST_READ;
  if (only) {
    const start = performance.now();
    await firstReads[only]();
    console.log(`first read: ${only}: ${(performance.now() - start).toFixed(3)} ms`);
    return;
  }
  for (const label of Object.keys(firstReads)) {
    for (let run = 0; run < 3; run++) {
      execFileSync(process.execPath, ['--import', 'tsx', __filename], {
        stdio: 'inherit',
        env: { ...process.env, REGISTER_BENCH_FIRST_READ: label },
      });
    }
  }

  await schoolDictionary.load();
  const names = school_name();
  for (const typed of ['中', '中国科学院', '北京', '湖南工商']) {
    const hits = namesBeginningWith(names, typed).length;
    await measure(`prefix search "${typed}" over ${names.length} names (${hits} hits)`, 2000, () =>
      namesBeginningWith(names, typed),
    );
  }
  await measure('walk the undergraduate register', 2000, () => {
    let n = 0;
    for (const p of undergraduateRegister()) n += p.schools.length;
    return n;
  });
}

void main();
