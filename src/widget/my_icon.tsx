import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { color } from '../config/palette';

// The app's icon set "MyIcons", addressed by code point as the designs name
// them. The glyphs are our own line drawings on a 24-unit grid, drawn with
// react-native-svg so that they look the same on phones and in the browser.

type Glyph = (color: string) => React.ReactNode;

/** The heart of the like marks, on the 24-unit grid. */
export const heartPath = 'M12 20 C5 15 3 11.5 3 8.5 A4.5 4.5 0 0 1 12 6.5 A4.5 4.5 0 0 1 21 8.5 C21 11.5 19 15 12 20 Z';

const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const glyphs: Readonly<Record<number, Glyph>> = {
  // back
  0xe643: (c) => <Path d="M15 4 L7 12 L15 20" stroke={c} {...line} strokeWidth={2.4} />,
  // admission brochure: a page with lines
  0xe648: (c) => (
    <>
      <Path d="M6 2 H14 L19 7 V22 H6 Z" stroke={c} {...line} />
      <Path d="M14 2 V7 H19 M9 12 H16 M9 16 H16" stroke={c} {...line} />
    </>
  ),
  // departments: a building with columns
  0xe646: (c) => <Path d="M3 21 H21 M4 9 L12 3 L20 9 Z M6 10 V18 M10 10 V18 M14 10 V18 M18 10 V18" stroke={c} {...line} />,
  // applicants to admitted: a pie chart
  0xe631: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M12 3 V12 L19 17" stroke={c} {...line} />
    </>
  ),
  // score lines: a rising chart
  0xe630: (c) => <Path d="M3 3 V21 H21 M6 16 L10 11 L14 14 L20 6" stroke={c} {...line} />,
  // senior students: a person
  0xe635: (c) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} {...line} />
      <Path d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21" stroke={c} {...line} />
    </>
  ),
  // tutors: a person with a lens
  0xe649: (c) => (
    <>
      <Circle cx={9} cy={8} r={3.5} stroke={c} {...line} />
      <Path d="M2 20 C2 15.5 5 13.5 9 13.5 C10.5 13.5 11.8 13.8 12.8 14.3" stroke={c} {...line} />
      <Circle cx={17} cy={16} r={3} stroke={c} {...line} />
      <Path d="M19.2 18.2 L22 21" stroke={c} {...line} />
    </>
  ),
  // employment: a briefcase
  0xe632: (c) => (
    <>
      <Rect x={3} y={7} width={18} height={13} rx={2} stroke={c} {...line} />
      <Path d="M9 7 V4 H15 V7 M3 13 H21" stroke={c} {...line} />
    </>
  ),
  // scholarships: a medal
  0xe645: (c) => (
    <>
      <Circle cx={12} cy={15} r={6} stroke={c} {...line} />
      <Path d="M8 2 L10.5 9.5 M16 2 L13.5 9.5 M12 12.5 V17.5" stroke={c} {...line} />
    </>
  ),
  // notices: a loudspeaker
  0xe647: (c) => <Path d="M3 10 V14 H7 L14 19 V5 L7 10 Z M17 9 C18.5 10.5 18.5 13.5 17 15 M19.5 6.5 C22.5 9.5 22.5 14.5 19.5 17.5" stroke={c} {...line} />,
  // video: a camera
  0xe634: (c) => (
    <>
      <Rect x={2} y={6} width={14} height={12} rx={2} stroke={c} {...line} />
      <Path d="M16 10 L22 7 V17 L16 14" stroke={c} {...line} />
    </>
  ),
  // adjustment: two crossing arrows
  0xe609: (c) => <Path d="M4 8 H18 M14 4 L18 8 L14 12 M20 16 H6 M10 12 L6 16 L10 20" stroke={c} {...line} />,
  // reference books: an open book
  0xe608: (c) => <Path d="M12 6 C9 4 5 4 2 5 V19 C5 18 9 18 12 20 C15 18 19 18 22 19 V5 C19 4 15 4 12 6 Z M12 6 V20" stroke={c} {...line} />,
  // exemption search: a magnifier
  0xe60b: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} {...line} />
      <Path d="M15.5 15.5 L21 21" stroke={c} {...line} />
    </>
  ),
  // doctoral admission: a mortarboard
  0xe60c: (c) => <Path d="M2 9 L12 4 L22 9 L12 14 Z M6 11 V16 C8 18 16 18 18 16 V11 M22 9 V15" stroke={c} {...line} />,
  // admission office: a speech bubble
  0xe637: (c) => <Path d="M4 4 H20 V16 H10 L5 20 V16 H4 Z M8 9 H16 M8 12 H13" stroke={c} {...line} />,
  // scan: four corners and a scan line
  0xe614: (c) => <Path d="M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16 M6 12 H18" stroke={c} {...line} />,
  // search: a lens
  0xe625: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} {...line} />
      <Path d="M15.5 15.5 L21 21" stroke={c} {...line} />
    </>
  ),
  // upload: an arrow out of a tray
  0xe603: (c) => <Path d="M12 16 V4 M7 9 L12 4 L17 9 M4 15 V20 H20 V15" stroke={c} {...line} />,
  // share: three joined dots
  0xe610: (c) => (
    <>
      <Circle cx={18} cy={5} r={2.6} stroke={c} {...line} />
      <Circle cx={6} cy={12} r={2.6} stroke={c} {...line} />
      <Circle cx={18} cy={19} r={2.6} stroke={c} {...line} />
      <Path d="M8.3 10.8 L15.7 6.3 M8.3 13.2 L15.7 17.7" stroke={c} {...line} />
    </>
  ),
  // computer science: a monitor
  0xe63c: (c) => <Path d="M3 4 H21 V16 H3 Z M8 20 H16 M12 16 V20" stroke={c} {...line} />,
  // law: scales
  0xe642: (c) => <Path d="M12 3 V20 M7 20 H17 M5 6 H19 M5 6 L2 13 H8 Z M19 6 L16 13 H22 Z" stroke={c} {...line} />,
  // psychology: a head with a spark
  0xe640: (c) => <Path d="M6 21 V16 C3 14 3 8 6 5.5 C9 3 15 3 17.5 6 C19 8 19 10 20 12 L18 12.5 V16 H14 V21 M11 8 L12 10 L14 10.5 L12 11 L11 13 L10 11 L8 10.5 L10 10 Z" stroke={c} {...line} />,
  // traditional medicine: a leaf
  0xe641: (c) => <Path d="M5 19 C5 10 10 5 20 4 C19 14 14 19 5 19 Z M5 19 L13 11" stroke={c} {...line} />,
  // western medicine: a cross in a circle
  0xe63e: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M12 7 V17 M7 12 H17" stroke={c} {...line} />
    </>
  ),
  // history: a scroll
  0xe63d: (c) => <Path d="M6 4 H18 V18 C18 19.5 17 20.5 15.5 20.5 H5 C6.5 20.5 7 19.5 7 18 V5 M9 8 H15 M9 12 H15" stroke={c} {...line} />,
  // agronomy: an ear of grain
  0xe63f: (c) => <Path d="M12 21 V8 M12 8 C9 8 8 5 8 3 C11 3 12 5 12 8 Z M12 8 C15 8 16 5 16 3 C13 3 12 5 12 8 Z M12 14 C9 14 7 12 7 10 M12 14 C15 14 17 12 17 10" stroke={c} {...line} />,
  // management: a bar chart
  0xe63a: (c) => <Path d="M3 21 H21 M6 17 V11 M11 17 V6 M16 17 V9 M20 17 V13" stroke={c} {...line} />,
  // education: an open book
  0xe605: (c) => <Path d="M12 7 C9 5 5 5 2 6 V19 C5 18 9 18 12 20 C15 18 19 18 22 19 V6 C19 5 15 5 12 7 Z M12 7 V20" stroke={c} {...line} />,
  // message: an envelope
  0xe64c: (c) => <Path d="M3 6 H21 V18 H3 Z M3 6 L12 13 L21 6" stroke={c} {...line} />,
  // search: a magnifier with a short handle
  0xe61a: (c) => (
    <>
      <Circle cx={11} cy={11} r={7} stroke={c} {...line} />
      <Path d="M16.5 16.5 L20 20" stroke={c} {...line} />
    </>
  ),
  // forward: the small arrow at the end of list rows
  0xe626: (c) => <Path d="M9 5 L16 12 L9 19" stroke={c} {...line} />,
  // location: a map pin
  0xe63b: (c) => (
    <>
      <Path d="M12 22 C8 17 5 13.5 5 10 A7 7 0 0 1 19 10 C19 13.5 16 17 12 22 Z" fill={c} />
      <Circle cx={12} cy={10} r={2.6} fill={color.white} />
    </>
  ),
  // personal information: a card with a person
  0xe618: (c) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={c} {...line} />
      <Circle cx={9} cy={11} r={2} stroke={c} {...line} />
      <Path d="M6 16 C6.5 14.5 11.5 14.5 12 16 M14 10 H18 M14 13 H17" stroke={c} {...line} />
    </>
  ),
  // topic: a hash sign
  0xe61c: (c) => <Path d="M9 4 L7 20 M17 4 L15 20 M4 9 H20 M3 15 H19" stroke={c} {...line} />,
  // place: a map pin
  0xe61d: (c) => (
    <>
      <Path d="M12 21 C12 21 5 14 5 9.5 a7 7 0 0 1 14 0 C19 14 12 21 12 21 Z" stroke={c} {...line} />
      <Circle cx={12} cy={9.5} r={2.5} stroke={c} {...line} />
    </>
  ),
  // ticked: a check mark
  0xebe6: (c) => <Path d="M4 12 L10 18 L20 6" stroke={c} {...line} strokeWidth={2.6} />,
  // search: a magnifier
  0xe60e: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} {...line} />
      <Path d="M15.5 15.5 L21 21" stroke={c} {...line} />
    </>
  ),
  // clear: a cross in a circle
  0xe60f: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M9 9 L15 15 M15 9 L9 15" stroke={c} {...line} />
    </>
  ),
  // notices and brochures: a megaphone
  0xe60d: (c) => <Path d="M3 10 V14 H7 L15 19 V5 L7 10 Z M18 9 C19.5 10.5 19.5 13.5 18 15 M8 14 L9 20 H11 L10 14.6" stroke={c} {...line} />,
  // mark all read: a tick over a line
  0xe786: (c) => <Path d="M4 13 L9 18 L20 6 M14 19 H20" stroke={c} {...line} />,
  // open a list below: a small down chevron
  0xe624: (c) => <Path d="M6 9 L12 15 L18 9" stroke={c} {...line} />,
  // plus: turned by 45 degrees it is the close button of the planning choosers
  0xe64a: (c) => <Path d="M12 4 V20 M4 12 H20" stroke={c} {...line} />,
  // liked: a filled heart
  0xe620: (c) => <Path d={heartPath} fill={c} />,
  // not liked: a heart outline
  0xe61f: (c) => <Path d={heartPath} stroke={c} {...line} />,
  // collected: a filled star
  0xe623: (c) => <Path d="M12 3 L14.8 8.8 L21 9.6 L16.5 14 L17.6 20.2 L12 17.2 L6.4 20.2 L7.5 14 L3 9.6 L9.2 8.8 Z" stroke={c} {...line} fill={c} strokeWidth={1.5} />,
  // not collected: a star outline
  0xe622: (c) => <Path d="M12 3 L14.8 8.8 L21 9.6 L16.5 14 L17.6 20.2 L12 17.2 L6.4 20.2 L7.5 14 L3 9.6 L9.2 8.8 Z" stroke={c} {...line} strokeWidth={1.8} />,
  // write a comment: a pen over a line
  0xe602: (c) => <Path d="M5 17 L6 13 L15 4 L18 7 L9 16 Z M4 20 H20" stroke={c} {...line} />,
  // like of a video or an answer: a raised thumb
  0xe611: (c) => <Path d="M7 10 V20 H4 V10 Z M7 10 L11 3 C12.5 3 13.5 4 13 6 L12 9 H19 C20.2 9 21 10 20.7 11.2 L19 18.5 C18.7 19.4 18 20 17 20 H7" stroke={c} {...line} />,
  // play count of a replay: a flame
  0xe612: (c) => <Path d="M12 21 C7.5 21 5 18 5 14.5 C5 10.5 8.5 8.5 9 4 C12 6 13 8.5 12.5 11 C14 10.5 15 9 15 7.5 C17.5 9.5 19 12 19 14.5 C19 18 16.5 21 12 21 Z" fill={c} />,
  // open a chooser below: a small filled down triangle
  0xe656: (c) => <Path d="M6 9 H18 L12 16 Z" fill={c} />,
  // times played: a play mark in a ring
  0xe665: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M10 8.5 L15.5 12 L10 15.5 Z" fill={c} />
    </>
  ),
  // time of a session: a clock face
  0xe6a8: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M12 7 V12 L15.5 14" stroke={c} {...line} />
    </>
  ),
};

/** Code points that `MyIcon` can draw. */
export const myIconCodePoints: readonly number[] = Object.keys(glyphs).map(Number);

export interface MyIconProps {
  /** Code point in "MyIcons", e.g. 0xe643 (back). */
  code: number;
  size: number;
  color: string;
}

/**
 * One glyph of "MyIcons"; an unknown code point draws an empty square of the
 * same size. A glyph is decoration, hidden from readers: the control or the
 * text it stands by says what it means.
 */
export function MyIcon({ code, size, color: tint }: MyIconProps) {
  const glyph = glyphs[code];
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24" testID={`myicon-${code.toString(16)}`}>
      {glyph ? glyph(tint) : null}
    </Svg>
  );
}
