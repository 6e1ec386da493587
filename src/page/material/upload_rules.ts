// The rules of the material upload form, apart from its screen.

export const provincePrompt = '请选择省份';
export const schoolPrompt = '请选择学校';
export const yearPrompt = '请选择年份';

/** The ten years the year chooser offers, the current one first. */
export function yearChoices(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return Array.from({ length: 10 }, (_, i) => year - i);
}

/** Whether a picked file may be uploaded: its name ends in ".pdf" or ".PDF". */
export function isPdfName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = name.slice(dot);
  return extension === '.pdf' || extension === '.PDF';
}

/** The whole percent of an upload's progress, rounded down, 0 to 100. */
export function percentOf(sent: number, total: number): number {
  if (!(total > 0) || !(sent > 0)) return 0;
  return Math.min(100, Math.floor((sent / total) * 100));
}

export type UploadState = 'none' | 'uploaded' | 'failed';

export interface SubmitForm {
  schoolId: string | undefined;
  year: string;
  /** The title field's text as typed. */
  title: string;
  upload: UploadState;
}

/** The toast of the first check a submission fails, in the form's order; undefined when it may go. */
export function submitProblem(form: SubmitForm): string | undefined {
  if (!form.schoolId) return schoolPrompt;
  if (form.year === yearPrompt || form.year === '') return yearPrompt;
  if (form.title === '') return '请输入题目';
  if (form.upload !== 'uploaded') return '请选择上传的文件';
  return undefined;
}
