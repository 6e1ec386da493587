import type { Picture } from './picture';

// The post pages' picture: the comment header of a post nobody has commented
// on yet, drawn for Lumo.

const font = 'Noto Sans CJK SC, sans-serif';

export const postPictures: Picture[] = [
  {
    file: 'nocomment.png',
    width: 450,
    height: 130,
    // The bubble and the two lines centred as one block in the picture.
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="450" height="130" viewBox="0 0 450 130"><g transform="translate(72 0)">
      <path d="M40 30 H110 A12 12 0 0 1 122 42 V82 A12 12 0 0 1 110 94 H66 L50 108 V94 H40 A12 12 0 0 1 28 82 V42 A12 12 0 0 1 40 30 Z" fill="#EEF2FB" stroke="#C9D5F2" stroke-width="3"/>
      <circle cx="55" cy="62" r="5" fill="#9DB3E8"/><circle cx="75" cy="62" r="5" fill="#9DB3E8"/><circle cx="95" cy="62" r="5" fill="#9DB3E8"/>
      <text x="145" y="60" font-family="${font}" font-size="28" fill="#999999">暂无评论</text>
      <text x="145" y="96" font-family="${font}" font-size="22" fill="#BBBBBB">快来抢沙发吧</text>
    </g></svg>`,
  },
];
