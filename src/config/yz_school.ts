// The register of graduate admission units: 33 provinces (香港 is 71 here) with
// their units, each with its id, name, school code and province code. It is
// what the admission-unit picker lists and where its search finds a unit's
// code. Read-only data shipped with the app; built from its asset on the first
// read, not at start-up, and every read returns that same list.
//
// Names are kept character for character (trailing blanks, bracket widths);
// ids and codes are text and are never padded, cut or parsed.

/** One admission unit. `province_code` is its province's `province_id` as text. */
export interface AdmissionUnit {
  readonly school_id: string;
  readonly name: string;
  readonly school_code: string;
  readonly province_code: string;
}

/** One province with its units, in the register's own order. */
export interface AdmissionProvince {
  readonly schools: readonly AdmissionUnit[];
  readonly province_id: number;
  readonly province_name: string;
}

/** Asset form: per province, each field of its units joined by "," (the quickest form to parse). */
interface AdmissionAsset {
  readonly province_id: number;
  readonly province_name: string;
  readonly school_id: string;
  readonly name: string;
  readonly school_code: string;
}

let register: readonly AdmissionProvince[] | undefined;

function build(): readonly AdmissionProvince[] {
  const asset = require('../../assets/data/yz_school.json') as readonly AdmissionAsset[];
  return Object.freeze(
    asset.map((p): AdmissionProvince => {
      const province_code = String(p.province_id);
      const names = p.name.split(',');
      const codes = p.school_code.split(',');
      const schools = p.school_id.split(',').map((school_id, i) =>
        Object.freeze({ school_id, name: names[i], school_code: codes[i], province_code }),
      );
      return Object.freeze({ schools: Object.freeze(schools), province_id: p.province_id, province_name: p.province_name });
    }),
  );
}

/** The register: provinces in register order, each with its units. */
export function registerSchoolLists(): readonly AdmissionProvince[] {
  return (register ??= build());
}

/**
 * The unit with this id. Walks the whole register and keeps the last match,
 * as the picker's search does (ids are unique, so there is at most one).
 */
export function admissionUnitById(schoolId: string): AdmissionUnit | undefined {
  let found: AdmissionUnit | undefined;
  for (const province of registerSchoolLists()) {
    for (const unit of province.schools) if (unit.school_id === schoolId) found = unit;
  }
  return found;
}
