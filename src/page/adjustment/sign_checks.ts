import { noSubject, type ScoreIndex, type SignForm, type Step } from './sign_form';

// The checks of the application's three steps. Each answers the message of
// the first rule that fails, or null when the step is complete. Texts are
// tested as typed (no trimming): a name of blanks is a name.

/**
 * A well-formed address, whatever the lengths of its parts: one "@" after a
 * local part, then a domain of two or more labels joined by dots, and no
 * blank anywhere ("lu@foxmail.com", "walk5@example.com" pass; "a@b", "a@.cn",
 * "a b@c.cn" do not).
 */
const emailPattern = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** Whether an e-mail entry passes: the field is optional, so an empty one does. */
export const isEmailAccepted = (email: string): boolean => email === '' || emailPattern.test(email);

export function judgeStep1(form: SignForm): string | null {
  if (form.name === '') return '请输入姓名';
  if (form.applyType === 0) return '请选择报考类型';
  if (form.phone === '') return '请输入联系方式';
  if (form.phone.length !== 11) return '联系方式请输入11位手机号';
  if (!isEmailAccepted(form.email)) return '电子邮箱格式错误';
  return null;
}

export function judgeStep2(form: SignForm): string | null {
  if (form.graduateSchool.name === '') return '请选择毕业院校';
  if (form.applySchool.name === '') return '请选择报考院校';
  if (form.applyMajor.name === '') return '请选择报考专业';
  if (form.wishes[0].name === '') return '请选择调剂志愿1';
  if (form.regulateType === 0) return '请选择调剂类型';
  return null;
}

/** Step 3's refusals that name no entry: they are about the scores as a whole. */
export const scoreCountTexts = {
  tooFew: '最少需要填写两科成绩',
  tooMany: '最多只能填报四科',
  overTotal: '总分不能超过500',
} as const;

export function judgeStep3(form: SignForm): string | null {
  const [score1, score2, score3, score4, score5] = form.scores;
  const chosen1 = form.subject1 !== noSubject;
  const chosen2 = form.subject2 !== noSubject;
  if (chosen1 && score1 === '') return `请填写${form.subject1}的分数`;
  if (!chosen1 && score1 !== '') return '请选择外语科目';
  if (chosen2 && score2 === '') return `请填写${form.subject2}的分数`;
  if (!chosen2 && score2 !== '') return '请选择数学科目';
  if (score3 === '') return '请填写政治分数';
  const filled = form.scores.filter((score) => score !== '').length;
  if (filled < 2) return scoreCountTexts.tooFew;
  if (filled > 4) return scoreCountTexts.tooMany;
  if (form.sum > 500) return scoreCountTexts.overTotal;
  if (score4 !== '' && form.subject4 === '') return '请填写专业课一名称';
  if (score4 === '' && form.subject4 !== '') return '请填写专业课一分数';
  if (score5 !== '' && form.subject5 === '') return '请填写专业课二名称';
  if (score5 === '' && form.subject5 !== '') return '请填写专业课二分数';
  return null;
}

const scoreIndices: readonly ScoreIndex[] = [1, 2, 3, 4, 5];

/**
 * The score boxes that step 3's check refuses without naming one, in drawn
 * order: the empty ones while too few are filled, all five while too many
 * are, the filled ones while their total is over 500; none otherwise.
 */
export function scoresRefused(form: SignForm): ScoreIndex[] {
  const message = judgeStep3(form);
  const filled = (index: ScoreIndex) => form.scores[index - 1] !== '';
  if (message === scoreCountTexts.tooFew) return scoreIndices.filter((index) => !filled(index));
  if (message === scoreCountTexts.tooMany) return [...scoreIndices];
  if (message === scoreCountTexts.overTotal) return scoreIndices.filter(filled);
  return [];
}

/** An entry of step 3 that its check may need: a picked subject, a typed course name or a score. */
export type Step3Entry = 'subject1' | 'subject2' | 'subject4' | 'subject5' | `score${ScoreIndex}`;

/**
 * Which entries of step 3 its check needs as the form stands: the politics
 * score always; a chosen subject its score and a typed score its subject; a
 * course's name its score and its score its name. The rest are optional.
 */
export function step3Needs(form: SignForm): Readonly<Record<Step3Entry, boolean>> {
  const [score1, score2, , score4, score5] = form.scores;
  return {
    subject1: score1 !== '',
    score1: form.subject1 !== noSubject,
    subject2: score2 !== '',
    score2: form.subject2 !== noSubject,
    score3: true,
    subject4: score4 !== '',
    score4: form.subject4 !== '',
    subject5: score5 !== '',
    score5: form.subject5 !== '',
  };
}

const checks: Readonly<Record<Step, (form: SignForm) => string | null>> = { 1: judgeStep1, 2: judgeStep2, 3: judgeStep3 };

/** The check of one step. */
export const judgeStep = (form: SignForm, step: Step): string | null => checks[step](form);

/** Before sending: the first of steps 1, 2, 3 that fails, with its message; null when all pass. */
export function firstIncompleteStep(form: SignForm): { step: Step; message: string } | null {
  for (const step of [1, 2, 3] as const) {
    const message = checks[step](form);
    if (message !== null) return { step, message };
  }
  return null;
}
