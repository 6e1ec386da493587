import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { addBrowseEntry } from '../../config/browse_history';
import { describePicture } from '../../config/html_view';
import { FirstLoadView } from '../../config/load_state';
import { storedToken } from '../../config/login_session';
import { useLoginGate } from '../../config/loading';
import { color } from '../../config/palette';
import { w } from '../../config/screen';
import { getSettings } from '../../config/settings';
import { useFirstLoad } from '../../config/use_first_load';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { ArticleBar, ArticleBody } from './article_body';
import { articleShareMaps, readArticleReply, readBottomPictures, type Article, type BottomPicture } from './article_reply';
import { noBottomPictures } from './bottom_pictures';
import { openArticleLink } from './link_actions';
import { decodeBody } from '../../server/reply';
import { ProportionalPicture } from '../../widget/proportional_picture';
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


/** Lays the login prompt over the page while nobody is logged in, and closes the page with it. */
function LoginGate() {
  useLoginGate();
  return null;
}

/** Each picture is named by the words it shows, or, where the service gives none, by its place. */
function BottomPictures({ pictures }: { pictures: readonly BottomPicture[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(w(700), windowWidth - w(50));
  return (
    <View>
      {pictures.map(({ uri, words }, i) => (
        <ProportionalPicture
          key={`${i}-${uri}`}
          uri={uri}
          width={width}
          initialRatio={0.3}
          contentFit="fill"
          alt={words || `底部图片${i + 1}`}
          style={styles.bottomPicture}
        />
      ))}
    </View>
  );
}

/** The article; null when the service has none (the empty view), undefined for a reply that cannot be read. */
async function fetchArticle(id: string | number): Promise<Article | null | undefined> {
  return readArticleReply(await getRequest('tarvo', 'ArticleInfo', { format: 'json', id }));
}

/** The pictures under the article, each as wide as the column; nothing when they cannot be had (they are extras). */
async function fetchBottomPictures(type: number): Promise<readonly BottomPicture[]> {
  try {
    return readBottomPictures(decodeBody(await getRequest('tarvo', 'NewsBottomImg', { format: 'json', type }))) ?? [];
  } catch {
    return [];
  }
}

export function ArticleInfo({ src, id, type }: ArticleInfoProps) {
  const [hasToken] = useState(() => storedToken() !== null);
  const [pictures, setPictures] = useState<readonly BottomPicture[]>([]);
  // A load that found the article or learnt there is none: the bottom pictures
  // are asked for and the visit is recorded; a failed load does neither.
  const { load, reload } = useFirstLoad(() => fetchArticle(id), {
    isEmpty: (article) => article === null,
    onLoaded: (article) => {
      if (type !== noBottomPictures) void fetchBottomPictures(type).then((found) => found.length > 0 && setPictures(found));
      if (src === 1 || src === 4) void addBrowseEntry({ title: article?.title ?? '', id });
    },
  });

  useEffect(() => {
    console.log('进入热点资讯文章');
    return () => console.log('离开热点资讯文章');
  }, []);

  const article = load.kind === 'ready' ? load.value : null;
  const maps: ShareMaps | undefined = article ? articleShareMaps(article.url, article.title, article.introduce) : undefined;

  return (
    <View style={styles.page}>
      <ArticleBar maps={maps} coming={load.kind === 'loading'} name={article?.title} />
      <FirstLoadView load={load} onRetry={reload} emptyText="未找到相关结果">
        {(shown) =>
          shown ? (
            <ArticleBody
              title={shown.title}
              meta={`阅读数：${shown.visit}    ${shown.addtime}  来源：${shown.from}`}
              html={shown.content}
              onLinkPress={(url) => void openArticleLink(url, { authLinks: true, hasToken })}
              onImagePress={(url, picture) => push('ArticleImage', { url, name: describePicture(picture, shown.title) })}
              baseUrl={getSettings().mainUrl}
            >
              {pictures.length > 0 ? <BottomPictures pictures={pictures} /> : null}
            </ArticleBody>
          ) : null
        }
      </FirstLoadView>
      {src === 4 ? <LoginGate /> : null}
    </View>
  );
}

registerPage('ArticleInfo', ArticleInfo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  bottomPicture: { marginTop: w(10), marginBottom: w(20), alignSelf: 'center' },
});
