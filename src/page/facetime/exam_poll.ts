import { isRecord } from '../../server/reply';
import { shownText } from './student_card';

// The exam questions as the video room shows them: the values of the
// service's `content` object in their order, numbered "1.", "2." …

export const examOption = (firstPoll: boolean): 'add' | 'modify' => (firstPoll ? 'add' : 'modify');

/** The numbered questions of an accepted reply; undefined when it is refused or has no content object. */
export function questionsOf(reply: Record<string, unknown>): string[] | undefined {
  if (reply.status !== 1 || !isRecord(reply.data) || !isRecord(reply.data.content)) return undefined;
  return Object.values(reply.data.content).map((value, index) => `${index + 1}.${shownText(value)}`);
}

/** New questions open the dialog: more than the candidate has been shown. */
export const hasNewQuestions = (questions: readonly string[], shown: number): boolean => questions.length > shown;
