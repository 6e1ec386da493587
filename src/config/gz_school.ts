// The undergraduate school register: the schools of 33 provinces (81 香港,
// 82 澳门) that the undergraduate school picker offers. Read-only data shipped
// with the app; the table is built from its asset on the first read, not at
// start-up, and every read returns that same list.

/** One school. `province_id` is the enclosing province's code as text ("11"). */
export interface UndergraduateSchool {
  readonly school_id: string;
  readonly name: string;
  readonly province_id: string;
}

/** One province with its schools, in the register's own order. */
export interface UndergraduateProvince {
  readonly schools: readonly UndergraduateSchool[];
  readonly province_id: number;
  readonly province_name: string;
}

/** Asset form: per province, each field of its schools joined by "," (the quickest form to parse). */
interface UndergraduateAsset {
  readonly province_id: number;
  readonly province_name: string;
  readonly school_id: string;
  readonly name: string;
}

let register: readonly UndergraduateProvince[] | undefined;

function build(): readonly UndergraduateProvince[] {
  const asset = require('../../assets/data/gz_school.json') as readonly UndergraduateAsset[];
  return Object.freeze(
    asset.map((p): UndergraduateProvince => {
      const province_id = String(p.province_id);
      const names = p.name.split(',');
      const schools = p.school_id
        .split(',')
        .map((school_id, i) => Object.freeze({ school_id, name: names[i], province_id }));
      return Object.freeze({ schools: Object.freeze(schools), province_id: p.province_id, province_name: p.province_name });
    }),
  );
}

/** The register: provinces in code order, each with its schools. */
export function registerSchoolLists(): readonly UndergraduateProvince[] {
  return (register ??= build());
}

/** The school with this id, if the register has one. */
export function undergraduateSchoolById(schoolId: string): UndergraduateSchool | undefined {
  for (const province of registerSchoolLists()) {
    const school = province.schools.find((s) => s.school_id === schoolId);
    if (school) return school;
  }
  return undefined;
}
