import { act, renderHook } from '@testing-library/react-native';
import { useFieldRefusal, type FieldRefusal } from '../field_refusal';
import { focusEntry } from '../focus_moves';
import { clearToasts, currentToasts } from '../toast_host';

// A refusal's mark, from the refusal to what ends it: the entry mended, a send
// or a reset; never a text that comes back empty.

jest.mock('../focus_moves', () => ({ focusEntry: jest.fn() }));

type Entry = 'tag' | 'question';
interface Form {
  tag: string;
  question: string;
}

const views: Record<Entry, object> = { tag: { view: 'tag' }, question: { view: 'question' } };
const emptyOf = (form: Form): Entry[] => (['tag', 'question'] as const).filter((entry) => form[entry] === '');

function renderForm(initial: Form) {
  const hook = renderHook(({ form }: { form: Form }) => useFieldRefusal<Entry>(emptyOf(form), (entry) => views[entry]), { initialProps: { form: initial } });
  const marks = () => (['tag', 'question'] as const).filter((entry) => hook.result.current.invalid(entry));
  const show = (form: Form) => hook.rerender({ form });
  const run = (action: (refusal: FieldRefusal<Entry>) => void) => act(() => action(hook.result.current));
  return { marks, show, run };
}

beforeEach(() => jest.mocked(focusEntry).mockClear());
afterEach(clearToasts);

test('a refusal is said, marks what it names and takes the focus to the first of them', () => {
  const form = renderForm({ tag: '', question: '' });
  expect(form.marks()).toEqual([]);
  form.run((refusal) => refusal.refuse('请选择标签', ['tag']));
  expect(form.marks()).toEqual(['tag']);
  expect(currentToasts().map((toast) => toast.text)).toEqual(['请选择标签']);
  expect(focusEntry).toHaveBeenCalledWith(views.tag);
  // Without names, it marks all the check refuses now.
  form.run((refusal) => refusal.refuse('请将信息填写完整'));
  expect(form.marks()).toEqual(['tag', 'question']);
  expect(focusEntry).toHaveBeenLastCalledWith(views.tag);
});

test('a mark ends as its entry is mended, and emptying the entry again does not bring it back', () => {
  const form = renderForm({ tag: '13', question: '' });
  form.run((refusal) => refusal.refuse('请输入提问内容', ['question']));
  expect(form.marks()).toEqual(['question']);
  form.show({ tag: '13', question: '北' });
  expect(form.marks()).toEqual([]);
  form.show({ tag: '13', question: '' });
  expect(form.marks()).toEqual([]);
  // Only a new refusal marks it again.
  form.run((refusal) => refusal.refuse('请输入提问内容', ['question']));
  expect(form.marks()).toEqual(['question']);
});

test('each entry keeps its own mark until it is mended', () => {
  const form = renderForm({ tag: '', question: '' });
  form.run((refusal) => refusal.refuse('请将信息填写完整'));
  form.show({ tag: '13', question: '' });
  expect(form.marks()).toEqual(['question']);
  form.show({ tag: '', question: '' });
  expect(form.marks()).toEqual(['question']);
});

test.each([
  ['a reset of the form as it was refused', { tag: '', question: '' }, ['tag', 'question']],
  ['a send of the form half mended', { tag: '13', question: '' }, ['question']],
])('%s ends every mark, also with the form emptied after it', (_case, before, marked) => {
  const form = renderForm({ tag: '', question: '' });
  form.run((refusal) => refusal.refuse('请将信息填写完整'));
  form.show(before);
  expect(form.marks()).toEqual(marked);
  form.run((refusal) => refusal.clear());
  expect(form.marks()).toEqual([]);
  form.show({ tag: '', question: '' });
  expect(form.marks()).toEqual([]);
});
