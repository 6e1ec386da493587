/*
 * Fetches, reads and draws uploads: a list page whose rows open a detail page by qId. Each page
 * takes the stored token once when it mounts and sends it with its requests. Bodies pass through
 * decodeReply and then a reader that turns loose fields into texts, so the views work on UploadRow
 * and UploadDetail alone. The list reader throws on a body it cannot use, while the detail reader
 * returns null for empty and undefined for unreadable. Both pages register themselves when the
 * module loads.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FirstLoadView, LoadState } from '../../../config/load_state';
import { noData } from '../../../config/loading';
import { storedToken } from '../../../config/login_session';
import { color } from '../../../config/palette';
import { listSize } from '../../../config/style';
import { sp, w } from '../../../config/screen';
import { useFirstLoad } from '../../../config/use_first_load';
import { usePagedList } from '../../../config/use_paged_list';
import { push } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/pages';
import { getRequest } from '../../../server/getdata';
import { decodeReply, isRecord, textOf } from '../../../server/reply';
import { PageBar } from '../../../widget/page_bar';
import { PagedRows } from '../../../widget/paged_rows';
import { downloadMaterial } from '../../../libraries/material_download';
import { reviewOf } from './review_state';
import { EmptyAnswersScope } from '../../../widget/empty_answers';

// The user's uploaded materials with the operator's review state, page by
// page, and one upload in detail with its download.

declare module '../../../navigation/pages' {
  // Merged into the app's page table, so the compiler asks for a qId wherever MineDataInfo is
  // opened.
  interface PageParams {
    MineData: Record<string, never>;
    MineDataInfo: { qId: string };
  }
}

export interface UploadRow {
  qId: string;
  title: string;
  status: string;
  createTime: string;
}

/** The review state is compared as text: a number is no state of the table. */
const statusText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The rows of one "MineData" reply: `data.list` on success, else `data` itself when it is a list. */
export function readUploadPage(body: unknown): UploadRow[] {
  const reply = decodeReply(body);
  if (!reply) throw new Error('unreadable uploads');
  const data = reply.data;
  // Only the number 1 with a map as data leads to data.list; every other case takes data itself.
  // So { status: 0, data: [] } is an empty page, while { status: 0, data: { list: [] } } yields a
  // map and throws below.
  const list = reply.status === 1 && isRecord(data) ? data.list : data;
  // Thrown instead of returning [], so that a broken reply is not taken for a page without
  // uploads.
  if (!Array.isArray(list)) throw new Error('no upload list');
  // Entries that isRecord refuses are dropped, so a page can hold fewer rows than the list
  // received.
  return list.filter(isRecord).map((m) => ({ qId: textOf(m.q_id), title: textOf(m.title), status: statusText(m.status), createTime: textOf(m.create_time) }));
}

function UploadRowView({ row }: { row: UploadRow }) {
  // Only the approved and rejected states carry a colour, and the sp(27) size comes with it; an
  // awaiting row keeps the base style.
  const review = reviewOf(row.status);
  return (
    <Pressable style={styles.row} onPress={() => push('MineDataInfo', { qId: row.qId })} accessibilityRole="button" testID="upload-row">
      <Text style={styles.rowTitle} numberOfLines={1}>
        {row.title}
      </Text>
      <View style={styles.rowSide}>
        <Text style={[styles.review, review.colour ? { color: review.colour, fontSize: sp(27) } : null]}>{review.listText}</Text>
        <Text style={styles.time}>{row.createTime}</Text>
      </View>
    </Pressable>
  );
}

export function MineData() {
  // Read once by the state initialiser, so each page of this list is asked for with the same
  // token, even if the stored one changes meanwhile.
  const [token] = useState(() => storedToken() ?? '');
  // A throw from readUploadPage rejects this loader, so the paging hook meets unreadable content
  // in the same way as a failed request.
  const uploads = usePagedList(async (page: number) => readUploadPage(await getRequest('tarvo', 'MineData', { format: 'json', token, page })), undefined);
  // Asks for the first page after mounting, and asks again should the hook hand out another list
  // object.
  useEffect(() => {
    void uploads.list.loadNext();
  }, [uploads.list]);
  return (
    <View style={styles.page}>
      <PageBar title="资料审核" />
      {uploads.phase === 'empty' ? (
        <EmptyAnswersScope value={uploads.list.emptyAnswers}>{noData()}</EmptyAnswersScope>
      ) : (
        <PagedRows
          paged={uploads}
          // A failed pull-up keeps the rows shown.
          loadState={uploads.rows.length > 0 ? LoadState.State_Success : undefined}
          keyOf={(row, i) => `${i}-${row.qId}`}
          renderRow={(row) => <UploadRowView row={row} />}
          testID="upload-list"
        />
      )}
    </View>
  );
}

interface UploadDetail {
  title: string;
  year: string;
  author: string;
  status: string;
  downloadUrl: string;
}

/** The detail of a reply: null for an empty `data` (the empty view); undefined for a reply that is not JSON or whose `data` is no object. */
export function readUploadDetail(body: unknown): UploadDetail | null | undefined {
  const reply = decodeReply(body);
  if (!reply) return undefined;
  // The reply's status is not looked at: { data: { title: 'A' } } is a detail even without one.
  const data = reply.data;
  // A text such as 'x' passes this line and becomes undefined at the next, since it is neither
  // empty nor a record.
  if (data === null || data === undefined || data === '' || (Array.isArray(data) && data.length === 0)) return null;
  if (!isRecord(data)) return undefined;
  // An empty map is a record, so it needs its own check; without it {} would give a detail made of
  // empty texts instead of null.
  if (Object.keys(data).length === 0) return null;
  // The number 2024 as year becomes '2024', but a status that is a number becomes "", which
  // reviewOf reads as rejected.
  return { title: textOf(data.title), year: textOf(data.year), author: textOf(data.author), status: statusText(data.status), downloadUrl: textOf(data.download_url) };
}

/**
 * A failed request rejects, while a reply that arrives but cannot be read resolves to undefined.
 */
async function fetchUploadDetail(qId: string, token: string): Promise<UploadDetail | null | undefined> {
  // The token lets the service answer only for the uploader.
  return readUploadDetail(await getRequest('tarvo', 'MineDataInfo', { format: 'json', q_id: qId, token }));
}

function UploadDetailView({ detail, onDownload }: { detail: UploadDetail; onDownload: () => void }) {
  const review = reviewOf(detail.status);
  // The title serves twice, as the subject and as the file name. The prefixes keep the four texts
  // distinct, which matters because each text is also the key of its row.
  const rows = [`题目：${detail.title}`, `年份：${detail.year}`, `标签：${detail.author}`, `上传文件：${detail.title}`];
  return (
    <ScrollView contentContainerStyle={styles.detail}>
      {rows.map((text) => (
        <View key={text} style={styles.detailRow}>
          <Text style={styles.detailText}>{text}</Text>
        </View>
      ))}
      <View style={styles.detailRow}>
        <Text style={[styles.detailText, review.colour ? { color: review.colour } : null]}>{review.detailText}</Text>
      </View>
      <Pressable style={styles.download} accessibilityRole="button" onPress={onDownload}>
        <Text style={styles.downloadText}>下载查看</Text>
      </Pressable>
    </ScrollView>
  );
}

export function MineDataInfo({ qId }: { qId: string }) {
  // The same token serves the detail request and the later download.
  const [token] = useState(() => storedToken() ?? '');
  // isEmpty matches null alone, so undefined, the unreadable reply, is not passed off as an upload
  // without content.
  const { load, reload } = useFirstLoad(() => fetchUploadDetail(qId, token), { isEmpty: (detail) => detail === null });

  return (
    <View style={styles.page}>
      <PageBar title="资料详情" />
      <FirstLoadView load={load} onRetry={reload} empty={noData()}>
        {(detail) =>
          detail ? <UploadDetailView detail={detail} onDownload={() => void downloadMaterial({ downloadUrl: detail.downloadUrl, token, qId })} /> : null
        }
      </FirstLoadView>
    </View>
  );
}

registerPage('MineData', MineData);
registerPage('MineDataInfo', MineDataInfo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  row: {
    width: w(750),
    height: w(110),
    paddingHorizontal: w(25),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  rowTitle: { flex: 1, fontSize: sp(listSize), color: color.titleText },
  rowSide: { marginLeft: w(16), alignItems: 'flex-end', justifyContent: 'center' },
  review: { color: color.text },
  time: { marginTop: w(6), fontSize: sp(23), color: color.placeholder, textAlign: 'right' },
  detail: { alignItems: 'center', paddingBottom: w(40) },
  detailRow: {
    width: w(700),
    height: w(110),
    paddingHorizontal: w(25),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  detailText: { fontSize: sp(28), color: color.text, textAlign: 'left' },
  download: { width: w(700), height: w(88), marginTop: w(50), borderRadius: w(8), backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  downloadText: { fontSize: sp(33), color: color.white },
});
