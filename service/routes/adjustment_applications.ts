import { undergraduateSchoolById } from '../../src/config/gz_school';
import { admissionUnitById } from '../../src/config/yz_school';
import { graduateSpecialById } from '../fixtures/account_specials';

// The users' adjustment applications, one per user for the life of the process:
// what "AdjustAdd" keeps and "AdjustSignInfo" answers. Schools and majors are
// kept by id and named from the registers when the application is read back.
// The adjustment module serves it; the user-state control route seeds it.

/** The text fields of an application, as the form sends them. */
export const applicationKeys = [
  'name',
  'gender',
  'apply_type',
  'phone',
  'email',
  'schoolId',
  'applyschoolId',
  'specialId',
  'wishschool1',
  'wishschool2',
  'wishschool3',
  'wishschool4',
  'wishschool5',
  'regulate_type',
  'subject1',
  'subject2',
  'subject3',
  'subject4',
  'subject5',
  'score1',
  'score2',
  'score3',
  'score4',
  'score5',
  'other_info',
  'sum',
] as const;

export type ApplicationKey = (typeof applicationKeys)[number];
export type StoredApplication = Readonly<Record<ApplicationKey, string>>;

const studyType = (value: string) => value === '1' || value === '2';
const scoreKeys = ['score1', 'score2', 'score3', 'score4', 'score5'] as const;
const wishKeys = ['wishschool1', 'wishschool2', 'wishschool3', 'wishschool4', 'wishschool5'] as const;

/**
 * The application of a form, or undefined when a required entry is missing:
 * name, an 11-character phone, both study types, the graduated and applied
 * schools of the registers, the major, the first wish, the politics score and
 * two to four scores in all.
 */
export function applicationOf(fields: Readonly<Record<string, string>>): StoredApplication | undefined {
  const application = Object.fromEntries(applicationKeys.map((key) => [key, fields[key] ?? ''])) as Record<ApplicationKey, string>;
  const scores = scoreKeys.filter((key) => application[key] !== '').length;
  const wishesKnown = wishKeys.every((key) => application[key] === '' || admissionUnitById(application[key]) !== undefined);
  const complete =
    application.name !== '' &&
    application.phone.length === 11 &&
    studyType(application.apply_type) &&
    studyType(application.regulate_type) &&
    undergraduateSchoolById(application.schoolId) !== undefined &&
    admissionUnitById(application.applyschoolId) !== undefined &&
    graduateSpecialById(application.specialId) !== undefined &&
    application.wishschool1 !== '' &&
    wishesKnown &&
    application.score3 !== '' &&
    scores >= 2 &&
    scores <= 4;
  return complete ? application : undefined;
}

/** The stored application as "AdjustSignInfo" answers it: numbers as text, schools as objects. */
export function storedApplicationData(application: StoredApplication) {
  const unit = (id: string) => ({ name: admissionUnitById(id)?.name ?? '', school_id: id });
  const wishes = wishKeys.map((key) => application[key]).filter((id) => id !== '').map(unit);
  const { schoolId, applyschoolId, specialId, wishschool1: _1, wishschool2: _2, wishschool3: _3, wishschool4: _4, wishschool5: _5, ...rest } =
    application;
  return {
    ...rest,
    schoolId: { name: undergraduateSchoolById(schoolId)?.name ?? '', school_id: schoolId },
    applyschoolId: unit(applyschoolId),
    prolev3: graduateSpecialById(specialId)?.name ?? '',
    specialId,
    wishschoolarr: wishes,
    // The wished schools as one text, as the personal centre shows them.
    wishschool: wishes.map((wish) => wish.name).join('、'),
  };
}

/** The full application the test control seeds: a 北京工业大学 graduate who sat 北京大学 计算机科学与技术, 356 points. */
export function seededApplication(phone: string): StoredApplication {
  const seeded = applicationOf({
    name: '张晓明',
    gender: '1',
    apply_type: '2',
    phone,
    email: 'xiaoming@lumo.cn',
    schoolId: '30',
    applyschoolId: '147',
    specialId: '1060',
    wishschool1: '5',
    wishschool2: '55',
    regulate_type: '2',
    subject1: '英语一',
    subject2: '数学一',
    subject3: '政治',
    subject4: '计算机学科专业基础',
    score1: '72',
    score2: '98',
    score3: '68',
    score4: '118',
    other_info: '希望调剂到北京地区的计算机相关专业',
    sum: '356',
  });
  if (!seeded) throw new Error('the seeded application must be complete');
  return seeded;
}

export class ApplicationStore {
  private applications = new Map<string, StoredApplication>();

  reset(): void {
    this.applications.clear();
  }

  of(userId: string): StoredApplication | undefined {
    return this.applications.get(userId);
  }

  keep(userId: string, application: StoredApplication): void {
    this.applications.set(userId, application);
  }

  remove(userId: string): void {
    this.applications.delete(userId);
  }
}

/** One store for the life of the service process; the adjustment module resets it. */
export const adjustApplications = new ApplicationStore();
