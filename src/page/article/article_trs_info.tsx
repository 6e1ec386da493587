import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FirstLoadView } from '../../config/load_state';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { useFirstLoad } from '../../config/use_first_load';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { ArticleBar, ArticleBody } from './article_body';
import { articleShareMaps } from './article_reply';
import { openArticleLink, openPlainWebPage } from './link_actions';
import { decodeReply, isRecord, textOf } from '../../server/reply';

// An article of an outside site, converted by the main service into the
// app's article layout. A failed load or a reply without the article shows
// the error view, whose reload asks again.

export interface ArticleTrsInfoProps {
  /** The article's source address. */
  url: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    ArticleTrsInfo: ArticleTrsInfoProps;
  }
}

interface ConvertedArticle {
  title: string;
  content: string;
  addtime: string;
  from: string;
  introduce: string;
}

/** The converted article, or undefined when the reply lacks it; `status` is not looked at. */
function readConverted(body: unknown): ConvertedArticle | undefined {
  const data = decodeReply(body)?.data;
  if (!isRecord(data) || typeof data.content !== 'string') return undefined;
  return {
    title: textOf(data.title),
    content: data.content,
    addtime: textOf(data.addtime),
    from: textOf(data.from),
    introduce: textOf(data.introduce),
  };
}

async function fetchConverted(url: string): Promise<ConvertedArticle | undefined> {
  return readConverted(await getRequest('tarvo', 'TrsArticleInfo', { format: 'json', url }));
}

export function ArticleTrsInfo({ url }: ArticleTrsInfoProps) {
  const { load, reload } = useFirstLoad(() => fetchConverted(url));
  const article = load.kind === 'ready' ? load.value : undefined;

  // The shared link is the page's own source address.
  const maps = article ? articleShareMaps(url, article.title, article.introduce) : undefined;

  return (
    <View style={styles.page}>
      <ArticleBar maps={maps} coming={load.kind === 'loading'} name={article?.title} />
      <FirstLoadView load={load} onRetry={reload}>
        {(shown) => (
          <ArticleBody
            title={shown.title}
            meta={`${shown.addtime}  来源：${shown.from}`}
            html={shown.content}
            onLinkPress={(link) => void openArticleLink(link, { authLinks: false, hasToken: false })}
            onImagePress={openPlainWebPage}
            baseUrl={url}
          >
            <Text style={styles.mark}>[Lumo智能转换]</Text>
          </ArticleBody>
        )}
      </FirstLoadView>
    </View>
  );
}

registerPage('ArticleTrsInfo', ArticleTrsInfo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  mark: { textAlign: 'center', color: color.footnote, fontSize: sp(24), marginTop: w(10), marginBottom: w(20) },
});
