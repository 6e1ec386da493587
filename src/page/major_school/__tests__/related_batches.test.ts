import type { DetailContext, RelatedSchoolsCopy } from '../catalogue';
import { RelatedBatches, type BatchListener } from '../related_batches';

const context: DetailContext = { schoolId: '8', schoolName: '浙江大学', specialCode: '083500', recordSchoolId: '', recordSpecialId: '' };
const schoolsCopy: RelatedSchoolsCopy = {
  key: 'pushSpecialSchool',
  form: (detail, num) => ({ format: 'json', school_id: detail.schoolId, special_code: detail.specialCode, num }),
  open: jest.fn(),
};
const newsReply = (n: number) => JSON.stringify({ status: 1, data: { list: [{ id: n, title: `第${n}批` }], id1: `${n}1`, id2: `${n}2` } });

function setUp(send: jest.Mock = jest.fn()) {
  let batch = 0;
  send.mockImplementation(async (_s: string, key: string) => (key === 'pushSchoolnews' ? newsReply(++batch) : JSON.stringify({ status: 1, data: [] })));
  const listener: BatchListener = { schools: jest.fn(), news: jest.fn(), failed: jest.fn() };
  return { send, listener, batches: new RelatedBatches(schoolsCopy, true, listener, send) };
}

const sent = (send: jest.Mock) => send.mock.calls.map(([, key, form]) => [key, form]);

test('counters from 1, raised before each "换一换"; ids only from the second news batch, from the reply before', async () => {
  const { send, batches } = setUp();
  await batches.loadSchools(context);
  await batches.nextNews(context);
  await batches.nextNews(context);
  await batches.nextSchools(context);
  expect(sent(send)).toEqual([
    ['pushSpecialSchool', { format: 'json', school_id: '8', special_code: '083500', num: 1 }],
    ['pushSchoolnews', { format: 'json', school_id: '8', num: 1 }],
    ['pushSchoolnews', { format: 'json', school_id: '8', num: 2, ids: '11,12' }],
    ['pushSchoolnews', { format: 'json', school_id: '8', num: 3, ids: '21,22' }],
    // The schools' "换一换" asks the news again with the present counter.
    ['pushSpecialSchool', { format: 'json', school_id: '8', special_code: '083500', num: 2 }],
    ['pushSchoolnews', { format: 'json', school_id: '8', num: 3, ids: '31,32' }],
  ]);
});

test('a schools "换一换" while the news counter is 1 asks the news again without ids', async () => {
  const { send, batches } = setUp();
  await batches.loadSchools(context);
  await batches.nextSchools(context);
  expect(sent(send).at(-1)).toEqual(['pushSchoolnews', { format: 'json', school_id: '8', num: 1 }]);
});

test('only the newest request of a block is applied; a failed school batch still asks the news', async () => {
  const send = jest.fn();
  const { listener, batches } = setUp(send);
  const answers: ((body: string) => void)[] = [];
  send.mockImplementation((_s: string, key: string) =>
    key === 'pushSchoolnews' ? new Promise((resolve) => answers.push(resolve)) : Promise.reject(new Error('502')),
  );
  const first = batches.loadNews(context);
  const second = batches.nextNews(context);
  answers[1](newsReply(2));
  answers[0](newsReply(1));
  await Promise.all([first, second]);
  expect(listener.news).toHaveBeenCalledTimes(1);
  expect(batches.newsIds).toBe('21,22');

  const third = batches.loadSchools(context);
  await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
  answers[2]?.(newsReply(3));
  await third;
  expect(listener.failed).toHaveBeenCalledTimes(1);
  expect(listener.news).toHaveBeenCalledTimes(2);
});

test('after the page closed a reply changes nothing and starts nothing', async () => {
  const { send, listener, batches } = setUp();
  const pending = batches.loadSchools(context);
  batches.close();
  await pending;
  expect(listener.schools).not.toHaveBeenCalled();
  expect(send).toHaveBeenCalledTimes(1);
});
