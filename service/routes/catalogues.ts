import { ok } from '../envelope';
import { catalogueMajorById, catalogues, disciplineById, majorsOf, type CatalogueKind } from '../fixtures/catalogues';
import { catalogueMajors, offeringsOf } from '../fixtures/majors';
import { departmentsOfSchool } from '../fixtures/majors_shared';
import { detailedDepartmentCounts } from '../fixtures/schools';
import type { ModuleFactory, RouteDef, ServiceRequest } from '../module';

// The four major catalogues: each one's tree (an academic and a professional
// tab of categories and first-level disciplines), its name map (major name ->
// id), the majors of one discipline and the departments of one school that
// offer one major. Nothing here asks for a token. Failures are driven by the
// shared POST /__control/fail.

interface CatalogueKeys {
  tree: string;
  names: string;
  majors: string;
  departments: string;
  /** Doctoral and exemption rows speak `special_code`/`special_name`. */
  specialFields: boolean;
  /** The department row's name and id fields. */
  departName: 'name' | 'college';
  departId: 'id' | 'doctor_id' | 'push_id';
}

const keysOf: Readonly<Record<CatalogueKind, CatalogueKeys>> = {
  master: {
    tree: 'SpecialTypeLists',
    names: 'SearchSpecial',
    majors: 'SpecialThirdLists',
    departments: 'masterSpecialdepartLists',
    specialFields: false,
    departName: 'name',
    departId: 'id',
  },
  doctoral: {
    tree: 'doctorSpecialIndex',
    names: 'SearchDoctorSpecial',
    majors: 'doctorSpecialLists',
    departments: 'doctorSpecialdepartLists',
    specialFields: true,
    departName: 'college',
    departId: 'doctor_id',
  },
  partTime: {
    tree: 'PartSpecialLists',
    names: 'PartSepcialSearch',
    majors: 'PartSpecialThird',
    departments: 'PartSpecialDepart',
    specialFields: false,
    departName: 'name',
    departId: 'id',
  },
  exemption: {
    tree: 'pushSpecialIndex',
    names: 'pushSpecialIndexSearch',
    majors: 'pushSpecialThird',
    departments: 'pushSpecialdepartLists',
    specialFields: true,
    departName: 'college',
    departId: 'push_id',
  },
};

function tree(kind: CatalogueKind) {
  return catalogues[kind].tabs.map((tab) => ({
    type_id: tab.type_id,
    result: tab.categories.map((c, index) => ({
      lev1: c.lev1,
      name: c.name,
      index,
      list: c.disciplines.map((d) => ({ name: d.name, code: d.code, special_id: d.special_id })),
    })),
  }));
}

/** Major name -> id; a name listed twice keeps its first id. */
function nameMap(kind: CatalogueKind): Record<string, string> {
  const map: Record<string, string> = {};
  for (const major of majorsOf(kind)) map[major.name] ??= major.special_id;
  return map;
}

function majorRows(kind: CatalogueKind, request: ServiceRequest) {
  const majors = disciplineById(kind, request.fields.specialid ?? '')?.majors ?? [];
  return majors.map((m) =>
    keysOf[kind].specialFields
      ? { special_id: m.special_id, special_code: m.code, special_name: m.name }
      : { special_id: m.special_id, code: m.code, name: m.name },
  );
}

/**
 * The departments of the school that teach the major, each with the id of
 * the major there: those its offering-school list leads to, or for a major
 * without one, the school's departments that list the major's code.
 */
function departments(kind: CatalogueKind, request: ServiceRequest) {
  const { departName, departId } = keysOf[kind];
  const major = catalogueMajorById(request.fields.special_id ?? '');
  if (!major || major.kind !== kind) return { specialinfo: {}, depart: [] };
  const schoolId = request.fields.school_id ?? '';
  const offering = catalogueMajors.find((m) => m.special_id === major.special_id);
  const offered = offering
    ? (offeringsOf(offering).find((at) => at.school.school_id === schoolId)?.departments ?? [])
    : departmentsOfSchool(schoolId, detailedDepartmentCounts.get(schoolId) ?? 0).flatMap((d) =>
        d.majors.filter((m) => m.code === major.code).map((m) => ({ detailId: m.dep_specl_id, name: m.depart_name })),
      );
  return {
    specialinfo: { special_id: major.special_id, code: major.code, name: major.name },
    depart: offered.map((d) => ({ [departId]: d.detailId, [departName]: d.name, school_id: schoolId })),
  };
}

export const cataloguesModule: ModuleFactory = () => ({
  name: 'catalogues',
  routes: (Object.keys(keysOf) as CatalogueKind[]).flatMap((kind): RouteDef[] => {
    const keys = keysOf[kind];
    return [
      { service: 'main', key: keys.tree, handle: () => ok(tree(kind)) },
      { service: 'main', key: keys.names, handle: () => ok(nameMap(kind)) },
      { service: 'main', key: keys.majors, handle: (request) => ok(majorRows(kind, request)) },
      { service: 'main', key: keys.departments, handle: (request) => ok(departments(kind, request)) },
    ];
  }),
});
