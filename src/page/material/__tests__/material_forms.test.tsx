import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import React from 'react';
import { toast } from '../../../config/loading';
import { prefs } from '../../../config/preferences';
import { pushForResult } from '../../../navigation/result';
import { getRequest } from '../../../server/getdata';
import { renderPage } from '../../../widget/__tests__/render_page';
import { downloadMaterial } from '../../../libraries/material_download';
import { MaterialInfo } from '../material_info';
import { MaterialUpload } from '../material_upload';
import { startUpload, type UploadOutcome } from '../upload_request';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../navigation/result', () => ({ pushForResult: jest.fn(async () => undefined) }));
jest.mock('../../../config/loading', () => ({ ...jest.requireActual('../../../config/loading'), toast: jest.fn() }));
jest.mock('../../../libraries/material_download', () => ({ ...jest.requireActual('../../../libraries/material_download'), downloadMaterial: jest.fn(async () => {}) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('../upload_request', () => ({ ...jest.requireActual('../upload_request'), startUpload: jest.fn() }));
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn() }));

const getMock = getRequest as jest.Mock;
const pickMock = DocumentPicker.getDocumentAsync as jest.Mock;
const uploadMock = startUpload as jest.Mock;
const picked = (name: string) => ({ canceled: false, assets: [{ name, uri: `file:///cache/${name}` }] });

beforeEach(async () => {
  jest.clearAllMocks();
  await prefs.set('token', 'tok');
  await prefs.set('userRecord', JSON.stringify({ nickname: '研友小周' }));
});

describe('the upload page', () => {
  /** Uploads that the test finishes itself, with their progress reporters. */
  const uploads: { finish: (o: UploadOutcome) => void; progress: (sent: number, total: number) => void }[] = [];
  beforeEach(() => {
    uploads.length = 0;
    uploadMock.mockImplementation((_url, _file, _token, progress) => {
      let finish!: (o: UploadOutcome) => void;
      const done = new Promise<UploadOutcome>((resolve) => (finish = resolve));
      uploads.push({ finish, progress });
      return { done, abort: () => finish({ kind: 'aborted' }) };
    });
  });

  test('a refused name, a superseded upload, a failed one, and the stored name after the last', async () => {
    getMock.mockResolvedValue(JSON.stringify({ data: { list: [{ school_id: '147', name: '北京大学' }] } }));
    renderPage(<MaterialUpload />);
    const pick = async (name: string) => {
      pickMock.mockResolvedValueOnce(picked(name));
      await act(async () => fireEvent.press(screen.getByLabelText('上传文件，必填')));
    };
    await pick('a.Pdf');
    expect(toast).toHaveBeenLastCalledWith('请上传pdf格式的文件');
    expect(uploadMock).not.toHaveBeenCalled();

    await pick('first.pdf');
    expect(uploadMock.mock.calls[0][1]).toMatchObject({ name: 'first.pdf' });
    expect(uploadMock.mock.calls[0][2]).toBe('tok');
    act(() => uploads[0].progress(419, 1000));
    expect(screen.getByText('上传中...41%')).toBeTruthy();
    await pick('second.PDF');
    await act(async () => uploads[1].finish({ kind: 'failed' }));
    expect(screen.getByText('上传文件失败请重新上传')).toBeTruthy();

    await pick('third.pdf');
    await act(async () => uploads[2].finish({ kind: 'stored', fileName: 'upload/9/a.pdf', data: {} }));
    expect(screen.getByText('上传文件成功：upload/9/a.pdf')).toBeTruthy();

    pickMock.mockRejectedValueOnce(new Error('no permission'));
    await act(async () => fireEvent.press(screen.getByLabelText('上传文件，必填')));
    expect(toast).toHaveBeenLastCalledWith('选择文件失败');
    expect(screen.getByText('上传文件失败请重新上传')).toBeTruthy();
  });

  test('a school list of the province left behind is dropped; only the number 1 resets the form; a transport failure toasts', async () => {
    const pending: ((body: string) => void)[] = [];
    getMock.mockImplementation((_s: string, key: string) =>
      key === 'SchoolConfig' ? new Promise((resolve) => pending.push(resolve)) : Promise.resolve(''),
    );
    renderPage(<MaterialUpload />);
    fireEvent.press(screen.getByText('请选择省份'));
    fireEvent.press(screen.getByText('上海'));
    await act(async () => pending[1](JSON.stringify({ data: { list: [{ school_id: '246', name: '复旦大学' }] } })));
    await act(async () => pending[0](JSON.stringify({ data: { list: [{ school_id: '147', name: '北京大学' }] } })));
    fireEvent.press(screen.getByText('请选择学校'));
    expect(screen.queryByText('北京大学')).toBeNull();
    fireEvent.press(screen.getByText('复旦大学'));
    fireEvent.press(screen.getByText('请选择年份'));
    fireEvent.press(screen.getByText(String(new Date().getFullYear())));
    fireEvent.changeText(screen.getByLabelText('请输入题目，必填'), '  ');
    pickMock.mockResolvedValueOnce(picked('p.pdf'));
    await act(async () => fireEvent.press(screen.getByLabelText('上传文件，必填')));
    await act(async () => uploads[0].finish({ kind: 'stored', fileName: 'upload/9/p.pdf', data: {} }));

    const submitWith = async (answer: () => Promise<unknown>) => {
      getMock.mockImplementationOnce(answer);
      await act(async () => fireEvent.press(screen.getByText('提交')));
    };
    await submitWith(async () => JSON.stringify({ status: '1', message: '已收到' }));
    expect(toast).toHaveBeenLastCalledWith('已收到', 'refusal');
    expect(screen.getByText('复旦大学')).toBeTruthy();
    await submitWith(async () => {
      throw new Error('down');
    });
    expect(toast).toHaveBeenLastCalledWith('网络连接错误');
    const [, , fields] = getMock.mock.calls.at(-1)!;
    expect(Object.entries(fields)).toEqual([
      ['format', 'json'], ['act', 'do'], ['school_id', '246'], ['title', '  '], ['year', String(new Date().getFullYear())],
      ['token', 'tok'], ['file_name', 'upload/9/p.pdf'], ['author', '研友小周'],
    ]);
    await submitWith(async () => JSON.stringify({ status: 1, message: '提交成功，请等待审核' }));
    expect(toast).toHaveBeenLastCalledWith('提交成功，请等待审核', 'information');
    for (const prompt of ['请选择省份', '请选择学校', '请选择年份', '支持扩展名 : .PDF']) expect(screen.getByText(prompt)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(toast).toHaveBeenLastCalledWith('请选择学校');
  });
});

describe('the detail page', () => {
  const detail = { title: '2024年政治真题', download_count: 12, download_url: 'http://127.0.0.1:8600/d?q_id=301', pic_pdf: [] };

  test('an empty data is "nothing found"', async () => {
    getMock.mockResolvedValue(JSON.stringify({ status: 1, data: {} }));
    renderPage(<MaterialInfo id="999" />);
    expect(await screen.findByText('未找到相关结果')).toBeTruthy();
  });

  test('logged out, "下载" opens the login and reads the detail again; logged in, it records and downloads', async () => {
    await prefs.remove('token');
    await prefs.remove('ztDownList');
    getMock.mockResolvedValue(JSON.stringify({ status: 0, data: detail }));
    renderPage(<MaterialInfo id="301" />);
    fireEvent.press(await screen.findByLabelText('下载'));
    await waitFor(() => expect(getMock).toHaveBeenCalledTimes(2));
    expect(pushForResult).toHaveBeenCalledWith('MineLogin', { fromSplash: false });
    expect(prefs.getString('ztDownList')).toBeNull();

    await prefs.set('token', 'tok');
    await act(async () => fireEvent.press(screen.getByLabelText('下载')));
    expect(downloadMaterial).toHaveBeenCalledWith({ downloadUrl: detail.download_url, token: 'tok', qId: '301' });
    expect(JSON.parse(prefs.getString('ztDownList')!)).toEqual([{ title: '2024年政治真题', id: '301' }]);
  });
});
