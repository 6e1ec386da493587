import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { addBrowseEntry } from '../../config/browse_history';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { useLoginGate } from '../../config/loading';
import { prefs } from '../../config/preferences';
import { w } from '../../config/screen';
import { getSettings } from '../../config/settings';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { failureType, getRequest, type ErrorType } from '../../server/getdata';
import { ArticleBar, ArticleBody } from './article_body';
import { articleShareMaps, readArticleReply, readBottomPictures, type Article } from './article_reply';
import { noBottomPictures } from './entry';
import { openArticleLink } from './link_actions';
import { decodeBody } from '../../server/reply';
import type { ShareMaps } from '../../widget/share_sheet';

// The article reader of the whole app: one news article by id, its body with
// links and pictures, the bottom pictures of its type, the share sheet, the
// login gate of gated articles and the browse history.

export interface ArticleInfoProps {
  /** 1 an ordinary article (recorded); 2 from the browse history (not recorded again); 4 needs a login (recorded). */
  src: number;
  /** The article id as the opener read it; sent and recorded unchanged. */
  id: string | number;
  /** The bottom-image type; 999: no bottom pictures. */
  type: number;
}

declare module '../../navigation/pages' {
  interface PageParams {
    ArticleInfo: ArticleInfoProps;
  }
}


type Shown =
  | { state: LoadState.State_Loading }
  | { state: LoadState.State_Error; error: ErrorType }
  | { state: LoadState.State_Empty }
  | { state: LoadState.State_Success; article: Article };

/** Lays the login prompt over the page while nobody is logged in, and closes the page with it. */
function LoginGate() {
  useLoginGate();
  return null;
}

/** One bottom picture, as wide as the column and as high as its own proportions make it. */
function BottomPicture({ uri, width }: { uri: string; width: number }) {
  const [ratio, setRatio] = useState(0.3);
  return (
    <Image
      source={{ uri }}
      accessibilityLabel="底部图片"
      style={[styles.bottomPicture, { width, height: width * ratio }]}
      contentFit="fill"
      onLoad={({ source }) => source.width > 0 && source.height > 0 && setRatio(source.height / source.width)}
    />
  );
}

function BottomPictures({ pictures }: { pictures: readonly string[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(w(700), windowWidth - w(50));
  return (
    <View>
      {pictures.map((uri, i) => (
        <BottomPicture key={`${i}-${uri}`} uri={uri} width={width} />
      ))}
    </View>
  );
}

async function fetchArticle(id: string | number): Promise<Shown> {
  try {
    const reply = readArticleReply(decodeBody(await getRequest('tarvo', 'ArticleInfo', { format: 'json', id })));
    return reply.kind === 'found' ? { state: LoadState.State_Success, article: reply.article } : { state: LoadState.State_Empty };
  } catch (error) {
    return { state: LoadState.State_Error, error: failureType(error) };
  }
}

/** The pictures under the article; nothing when they cannot be had (they are extras). */
async function fetchBottomPictures(type: number): Promise<readonly string[]> {
  try {
    return readBottomPictures(decodeBody(await getRequest('tarvo', 'NewsBottomImg', { format: 'json', type }))) ?? [];
  } catch {
    return [];
  }
}

export function ArticleInfo({ src, id, type }: ArticleInfoProps) {
  const [token] = useState(() => prefs.getString('token'));
  const [shown, setShown] = useState<Shown>({ state: LoadState.State_Loading });
  const [pictures, setPictures] = useState<readonly string[]>([]);
  const [attempt, setAttempt] = useState(0);
  // The title the page holds: kept from an earlier success when a reload finds nothing.
  const title = useRef('');

  useEffect(() => {
    let open = true;
    void fetchArticle(id).then((next) => {
      if (next.state === LoadState.State_Error) {
        if (open) setShown(next);
        return;
      }
      if (type !== noBottomPictures) {
        void fetchBottomPictures(type).then((found) => open && found.length > 0 && setPictures(found));
      }
      if (next.state === LoadState.State_Success) title.current = next.article.title;
      if (open) setShown(next);
      if (src === 1 || src === 4) void addBrowseEntry({ title: title.current, id });
    });
    return () => {
      open = false;
    };
  }, [id, src, type, attempt]);

  useEffect(() => {
    console.log('进入热点资讯文章');
    return () => console.log('离开热点资讯文章');
  }, []);

  const retry = () => {
    setShown({ state: LoadState.State_Loading });
    setAttempt((n) => n + 1);
  };

  const article = shown.state === LoadState.State_Success ? shown.article : undefined;
  const maps: ShareMaps | undefined = article ? articleShareMaps(article.url, article.title, article.introduce) : undefined;

  return (
    <View style={styles.page}>
      <ArticleBar maps={maps} />
      <LoadStateLayout
        state={shown.state}
        error={shown.state === LoadState.State_Error ? shown.error : undefined}
        text="未找到相关结果"
        hasbar
        onRetry={retry}
        content={
          article ? (
            <ArticleBody
              title={article.title}
              meta={`阅读数：${article.visit}    ${article.addtime}  来源：${article.from}`}
              html={article.content}
              onLinkPress={(url) => void openArticleLink(url, { authLinks: true, hasToken: !!token })}
              onImagePress={(url) => push('ArticleImage', { url })}
              baseUrl={getSettings().mainUrl}
            >
              {pictures.length > 0 ? <BottomPictures pictures={pictures} /> : null}
            </ArticleBody>
          ) : null
        }
      />
      {src === 4 ? <LoginGate /> : null}
    </View>
  );
}

registerPage('ArticleInfo', ArticleInfo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bottomPicture: { marginTop: w(10), marginBottom: w(20), alignSelf: 'center' },
});
