// File codes of the banner files of the discipline categories: academic
// degrees (xs) and professional degrees (zy), which have no 哲学 and no 理学.

export const specialCodexsAdv: ReadonlyMap<string, string> = new Map([
  ['哲学', '1001'],
  ['经济学', '1002'],
  ['法学', '1003'],
  ['教育学', '1004'],
  ['文学', '1005'],
  ['历史学', '1006'],
  ['理学', '1007'],
  ['工学', '1008'],
  ['农学', '1009'],
  ['医学', '1010'],
  ['军事学', '1011'],
  ['管理学', '1012'],
  ['艺术学', '1013'],
]);

export const specialCodezyAdv: ReadonlyMap<string, string> = new Map([
  ['经济学', '2001'],
  ['法学', '2002'],
  ['教育学', '2003'],
  ['文学', '2004'],
  ['历史学', '2005'],
  ['工学', '2006'],
  ['农学', '2007'],
  ['医学', '2008'],
  ['军事学', '2009'],
  ['管理学', '2010'],
  ['艺术学', '2011'],
]);
