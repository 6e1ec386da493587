import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { toast } from '../../../config/loading';
import { ArticleImage } from '../article_image';
import { addToGallery, downloadPicture, requestPermission } from '../gallery_saver';

jest.mock('../zoomable_image', () => ({ ZoomableImage: () => null }));
jest.mock('../../../config/loading', () => ({ ...jest.requireActual('../../../config/loading'), toast: jest.fn() }));
jest.mock('../gallery_saver', () => ({
  deniedText: '下载失败,请检查网络和访问照片权限是否开启',
  requestPermission: jest.fn(),
  downloadPicture: jest.fn(),
  addToGallery: jest.fn(),
  galleryFailureText: () => '下载失败,请检查网络和访问照片权限是否开启',
}));

const permission = requestPermission as jest.Mock;
const download = downloadPicture as jest.Mock;
const gallery = addToGallery as jest.Mock;
const url = 'http://127.0.0.1:8600/static/news/pic/campus.svg';

async function tapDownload() {
  await act(async () => fireEvent.press(screen.getByLabelText('下载')));
}

beforeEach(() => {
  jest.clearAllMocks();
  download.mockResolvedValue({ uri: 'file:///cache/1.svg' });
  gallery.mockResolvedValue(undefined);
});

test.each([
  ['undecided, then granted at the prompt: nothing saved, no toast', ['3', '1'], undefined],
  ['undecided, then refused', ['3', '2'], '下载失败,请检查网络和访问照片权限是否开启'],
  ['refused before', ['2', '2'], '下载失败,请检查网络和访问照片权限是否开启'],
])('%s', async (_name, answers, shown) => {
  for (const answer of answers) permission.mockResolvedValueOnce(answer);
  render(<ArticleImage url={url} />);
  await tapDownload();
  expect(download).not.toHaveBeenCalled();
  if (shown) expect(toast).toHaveBeenCalledWith(shown);
  else expect(toast).not.toHaveBeenCalled();
});

test('with the permission the picture is saved; a tap during the save does nothing', async () => {
  permission.mockResolvedValue('1');
  let finishDownload: (file: { uri: string }) => void = () => {};
  download.mockImplementationOnce(() => new Promise((resolve) => (finishDownload = resolve)));
  render(<ArticleImage url={url} />);
  await tapDownload();
  await tapDownload();
  expect(download).toHaveBeenCalledTimes(1);
  expect(download).toHaveBeenCalledWith(url);
  await act(async () => finishDownload({ uri: 'file:///cache/1.svg' }));
  expect(toast).toHaveBeenCalledWith('下载成功', 'information');
});

test('a failed download says so and lets the next tap try again; a failing gallery has its own text', async () => {
  permission.mockResolvedValue('1');
  download.mockRejectedValueOnce(new Error('offline'));
  render(<ArticleImage url={url} />);
  await tapDownload();
  expect(toast).toHaveBeenLastCalledWith('下载失败', 'refusal');
  gallery.mockRejectedValueOnce(new Error('gallery full'));
  await tapDownload();
  expect(download).toHaveBeenCalledTimes(2);
  expect(toast).toHaveBeenLastCalledWith('下载失败,请检查网络和访问照片权限是否开启', 'refusal');
});
