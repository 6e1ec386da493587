import React from 'react';
import { registerPage } from '../../navigation/pages';
import { PostPage } from './post/post_page';
import { PostVideo } from './post_video';

// One community video note in full: the video plays inline above the text and
// comments, in the frame both post pages share. Closes with the reader's like
// flag of the post.

export interface ClockVideoInfoProps {
  composeId: string | number;
}

declare module '../../navigation/pages' {
  interface PageParams {
    /** By the post's id as a reply gave it (text or number). */
    ClockVideoInfo: ClockVideoInfoProps;
  }
}

export function ClockVideoInfo({ composeId }: ClockVideoInfoProps) {
  return <PostPage composeId={String(composeId)} renderMedia={(post) => <PostVideo videoUrl={post.videoUrl} cover={post.cover} title={post.title} />} />;
}

registerPage('ClockVideoInfo', ClockVideoInfo);
