import { toast } from '../../config/loading';
import { overrideSettings } from '../../config/settings';
import { openOutside } from '../../platform/open_outside';
import { downloadMaterial } from '../material_download';
import { saveMaterialFile } from '../material_file';

jest.mock('../material_file', () => ({ saveMaterialFile: jest.fn(async () => {}) }));
jest.mock('../../platform/open_outside', () => ({ openOutside: jest.fn(async () => true) }));
jest.mock('../../config/loading', () => ({ toast: jest.fn() }));

const save = saveMaterialFile as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  overrideSettings({ mainUrl: 'http://main.example:8600' });
});

test('an own-host file is fetched by the app with the token; an outside link opens without it', async () => {
  await downloadMaterial({ downloadUrl: 'http://main.example:8600/files/question/download?q_id=301', token: 'tok', qId: '301' });
  expect(save).toHaveBeenCalledWith('http://main.example:8600/files/question/download?q_id=301&token=tok', 'material_301.pdf');
  expect(openOutside).not.toHaveBeenCalled();

  await downloadMaterial({ downloadUrl: 'https://pan.example.com/s/1', token: 'tok', qId: '302' });
  expect(openOutside).toHaveBeenCalledWith('https://pan.example.com/s/1');
  expect(save).toHaveBeenCalledTimes(1);
  expect(toast).not.toHaveBeenCalled();
});

test.each([
  ['a failed fetch', 'http://main.example:8600/d?q_id=1', () => save.mockRejectedValueOnce(new Error('403'))],
  ['no web address', 'ftp://main.example/d', () => undefined],
  ['no link', '', () => undefined],
  ['an outside link nothing opens', 'https://pan.example.com/s/1', () => (openOutside as jest.Mock).mockResolvedValueOnce(false)],
])('%s toasts "下载失败"', async (_name, downloadUrl, arrange) => {
  arrange();
  await downloadMaterial({ downloadUrl, token: 'tok', qId: '1' });
  expect(toast).toHaveBeenCalledWith('下载失败');
});
