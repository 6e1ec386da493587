/*
 * Loads one session's detail and plays its video above a strip of modules, of which one is shown
 * at a time. The link to play comes with the props, while everything else comes from the detail
 * request keyed by id. On load, the like count and questions are copied from the detail into
 * state, because likes change them afterwards; the sections draw from that state and report taps
 * back to like and likeAnswer.
 */
import { useVideoPlayer } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FirstLoadView } from '../../config/load_state';
import { onPageEnd, onPageStart, toast } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { useFirstLoad } from '../../config/use_first_load';
import { registerPage } from '../../navigation/pages';
import { getRequest, postRequest } from '../../server/getdata';
import { MyIcon } from '../../widget/my_icon';
import { NamedVideoView } from '../../widget/named_video_view';
import { PageBar } from '../../widget/page_bar';
import { useVideoPhase, videoFailedText } from '../../widget/use_video_phase';
import { ShareButton, type ShareMaps } from '../../widget/share_sheet';
import { likedIds, likeQuestion, likeVideo } from './face_likes';
import { QaList, Recommendations, RecruitInfo, VideoInfo } from './face_player_sections';
import { countOf, readDetail, type Detail, type QaItem } from './face_replies';
import { FaceTabStrip, glyphs, textTabs } from './face_widgets';

// The player of one recorded session: the video (looping, started by the
// viewer, with the player's own controls and full screen), then the modules
// the server names: details with the like, admission information,
// recommendations and the answered questions.

export interface FacePlayerProps {
  /**
   * An empty link leaves the player without a source, while the detail still loads by id.
   */
  videoLink: string;
  id: string;
  /** Not read here; handed on to the player a recommendation opens. */
  flag: boolean;
}

declare module '../../navigation/pages' {
  interface PageParams {
    FacePlayer: FacePlayerProps;
  }
}

const pageName = '直播回放页';
/**
 * Module names double as tab keys and are compared as literal text when the section is chosen. A
 * name from the server that matches none of the four still gets a tab, but no section appears
 * below it.
 */
const firstModule = '视频详情';

function shareMapsOf(detail: Detail): ShareMaps {
  return {
    wx: { webPage: detail.url, title: detail.video_title, thumbnail: detail.pic_url, transaction: 'hh', description: detail.introduce },
    qq: { title: detail.video_title, targetUrl: detail.url, summary: detail.introduce },
  };
}

export function FacePlayer({ videoLink, id, flag }: FacePlayerProps) {
  // Fixed at the first render, so the source object keeps its identity across renders and a later
  // change of videoLink on a mounted page is not followed.
  const [source] = useState(() => (videoLink ? { uri: videoLink } : null));
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
  });
  // Started by the viewer through the player's controls; a source that cannot play says so, and a tap tries again.
  const video = useVideoPhase(player, source, { autoStart: false });
  const [module, setModule] = useState(firstModule);
  // Kept as text because the detail delivers it that way; like converts it to a number only to add
  // one.
  const [likeCount, setLikeCount] = useState('');
  const [liked, setLiked] = useState(false);
  const [qaItems, setQaItems] = useState<QaItem[]>([]);
  const [likedQuestions, setLikedQuestions] = useState<ReadonlySet<string>>(new Set());
  // A ref rather than state, because a second tap can arrive before the next render and must
  // already see that a request is under way.
  const liking = useRef(false);

  useEffect(() => {
    void onPageStart(pageName);
    // The questions are asked for once, as the server expects; the module shows those of the detail.
    getRequest('tarvo', 'FaceQuestion', { format: 'json', v_id: id, page: 1 }).catch(() => undefined);
    // Ends the page visit on unmount, and also before the effect runs again for another id, so
    // starts and ends stay paired.
    return () => void onPageEnd(pageName);
  }, [id]);

  // A detail with content sets the like and the questions it came with; an empty one is the empty view.
  const { load, reload } = useFirstLoad(async () => readDetail(await getRequest('tarvo', 'FaceDetail', { format: 'json', id })), {
    isEmpty: (found) => found === null,
    onLoaded: (found) => {
      // Without a detail there is nothing to copy, and the check also narrows the type for the
      // lines below.
      if (!found) return;
      setQaItems(found.qa);
      setLikeCount(found.video_up);
      setLiked(likedIds().includes(id));
    },
  });

  // The request is passed as a function, leaving likeVideo to decide whether to send it. An
  // outcome other than 'already' or 'liked' changes nothing on screen and shows no toast here.
  const like = async () => {
    if (liking.current) return;
    liking.current = true;
    const outcome = await likeVideo(id, () => getRequest('tarvo', 'FaceUp', { format: 'json', id, type: 1 }));
    liking.current = false;
    if (outcome === 'already') toast('已经赞过啦');
    else if (outcome === 'liked') {
      setLiked(true);
      // The updater form works from the newest count: where countOf reads 12, the label becomes
      // "13".
      setLikeCount((count) => String(countOf(count) + 1));
      toast('点赞成功', 'information');
    }
  };

  // The screen changes before the server answers, and a failed request is ignored, so the like
  // stays shown. When likeQuestion returns nothing, neither state nor server is touched. The set
  // of liked questions starts empty each time the player is mounted.
  const likeAnswer = (item: QaItem) => {
    const next = likeQuestion(likedQuestions, item);
    if (!next) return;
    setLikedQuestions(next.liked);
    setQaItems((items) => items.map((q) => (q.qa_id === item.qa_id ? next.item : q)));
    postRequest('tarvo', 'faceQuesUp', { qa_id: item.qa_id }).catch(() => undefined);
  };

  // Null until the load is ready; until then the share button has no maps to share and no content
  // is built.
  const detail = load.kind === 'ready' ? load.value : null;
  const content = detail ? (
    <ScrollView testID="face-player">
      <View style={styles.video}>
        <NamedVideoView label={detail.video_title || '视频'} player={player} nativeControls fullscreenOptions={{ enable: true }} contentFit="contain" style={styles.fill} />
        {video.phase === 'failed' ? (
          <Pressable accessibilityRole="button" style={styles.failed} onPress={video.retry} testID="face-video-failed">
            <Text style={styles.failedText}>{videoFailedText}</Text>
          </Pressable>
        ) : null}
      </View>
      <FaceTabStrip tabs={textTabs(detail.modules)} selectedKey={module} onSelect={setModule} tabWidth={187.5} testID="face-modules" />
      {module === '视频详情' ? <VideoInfo detail={detail} likeCount={likeCount} liked={liked} onLike={() => void like()} /> : null}
      {module === '招生信息' ? <RecruitInfo detail={detail} /> : null}
      {module === '相关推荐' ? <Recommendations detail={detail} flag={flag} /> : null}
      {module === '直播问答' ? <QaList items={qaItems} liked={likedQuestions} onLike={likeAnswer} /> : null}
    </ScrollView>
  ) : null;

  return (
    <View style={styles.page}>
      <PageBar title="视频" trailing={<ShareButton maps={detail ? shareMapsOf(detail) : undefined} icon={<MyIcon code={glyphs.share} size={22} color={color.titleText} />} />} />
      <FirstLoadView load={load} onRetry={reload} emptyText="未找到相关结果">
        {() => content}
      </FirstLoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  video: { height: w(500), backgroundColor: color.black },
  fill: { width: '100%', height: '100%' },
  failed: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: color.black },
  failedText: { color: color.white, fontSize: sp(28) },
});

registerPage('FacePlayer', FacePlayer);
