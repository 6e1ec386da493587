import { noSubject, type SignForm, type Step } from './sign_form';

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
  if (filled < 2) return '最少需要填写两科成绩';
  if (filled > 4) return '最多只能填报四科';
  if (form.sum > 500) return '总分不能超过500';
  if (score4 !== '' && form.subject4 === '') return '请填写专业课一名称';
  if (score4 === '' && form.subject4 !== '') return '请填写专业课一分数';
  if (score5 !== '' && form.subject5 === '') return '请填写专业课二名称';
  if (score5 === '' && form.subject5 !== '') return '请填写专业课二分数';
  return null;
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
