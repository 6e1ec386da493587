import { Image, type ImageBackgroundProps, type ImageProps } from 'expo-image';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// The app's picture: every picture either says what it shows (a school's logo
// says the school's name, an avatar the user's name) or is decoration that a
// screen reader skips. The type asks for one of the two.

/** What a picture says to a screen reader: `alt`, or nothing for a picture that only decorates. */
export type PictureMeaning = { alt: string; decorative?: never } | { decorative: true; alt?: never };

/** Only the meaning of a picture's props, to hand on without the rest. */
export const meaningOf = (meaning: PictureMeaning): PictureMeaning => (meaning.decorative ? { decorative: true } : { alt: meaning.alt });

/** The props of an expo-image picture that carry its meaning (on the web, the alt text of its <img>). */
export function imageMeaningProps(meaning: PictureMeaning): Pick<ImageProps, 'accessible' | 'accessibilityLabel' | 'accessibilityRole'> {
  if (meaning.decorative) return { accessible: false, accessibilityLabel: '' };
  // In the browser the name is the <img>'s alt; a role on the frame around it would be a second, unnamed image.
  return Platform.OS === 'web' ? { accessibilityLabel: meaning.alt } : { accessible: true, accessibilityRole: 'image', accessibilityLabel: meaning.alt };
}

/**
 * The props of a view that stands for a picture (what shows while one loads or
 * when it failed): an image named `alt`, or hidden from readers. React Native's
 * `aria-hidden` hides a view from both phones' readers and from the browser's.
 */
export function pictureViewProps(meaning: PictureMeaning) {
  return meaning.decorative
    ? { 'aria-hidden': true as const }
    : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: meaning.alt };
}

export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible' | 'accessibilityRole'> & PictureMeaning;

/** An expo-image picture with its meaning. */
export function Picture(props: PictureProps) {
  const { alt, decorative, ...image } = props;
  return <Image {...image} {...imageMeaningProps(props)} />;
}

export type PictureBackgroundProps = Omit<ImageBackgroundProps, 'alt' | 'accessibilityLabel' | 'accessible' | 'accessibilityRole'> & PictureMeaning;

/** A picture behind the views it holds (as expo-image's ImageBackground), with its meaning. */
export function PictureBackground(props: PictureBackgroundProps) {
  const { alt, decorative, style, imageStyle, children, ...image } = props;
  return (
    <View style={style}>
      <Image {...image} {...imageMeaningProps(props)} style={[StyleSheet.absoluteFill, imageStyle]} />
      {children}
    </View>
  );
}
