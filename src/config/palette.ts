// The app's colours, each named for what it is for, as sizes come from
// screen.ts. Pages, widgets and the layers below them take every colour from
// here (the lint rejects a colour written in their code), so a colour is
// changed in one place and a new page picks the same grey as its neighbours.
// Every value is one colour: two roles that share a value share an entry, and
// close shades that the designs keep apart stay apart.

export const color = {
  // Text and glyphs, darkest first.
  /** Pure black: plain text of forms, filters and tables, shadows, behind pictures and videos. */
  black: '#000000',
  /** Titles of dialogs and of the picture page. */
  dialogTitle: '#222222',
  /** The main text of pages and rows. */
  text: '#333333',
  /** Messages of dialogs. */
  dialogMessage: '#444444',
  /** Page-bar titles and glyphs, and list titles. */
  titleText: '#4D4D4D',
  /** Texts of filter chips, and the values of a notice card. */
  chipText: '#555555',
  /** Secondary text: descriptions, labels, tabs not chosen. */
  secondaryText: '#666666',
  /** Quoted passages in rich text. */
  quoteText: '#777777',
  /** Places under a name and the bodies of pushed messages. */
  minorText: '#888888',
  /** The values at the right of the account rows. */
  valueText: '#808080',
  /** Hints: times, counts, notes and the quieter placeholders. */
  hint: '#999999',
  /** Muted grey: hints of the login forms, idle glyphs and their rules, the unknown status. */
  grey: '#9E9E9E',
  /** Placeholders of search and input fields. */
  placeholder: '#AAAAAA',
  /** The source line under an article. */
  footnote: '#ABABAB',
  /** The end-of-list line and its spinner. */
  listFooter: '#B3B3B3',
  /** Forward arrows at the end of a row; the first load's error text. */
  chevron: '#B5B5B5',
  /** Faint glyphs and text: search and clear glyphs, times of news, the logo that failed to load. */
  faint: '#BBBBBB',
  /** What cannot be used yet: idle buttons, idle arrows and the underline of the verification fields. */
  disabled: '#BDBDBD',
  /** The cancel word of the tutor sheet. */
  cancelText: '#C0C0C0',

  // Lines.
  /** Hairlines of dialogs' buttons and of tables; a glyph that cannot be used. */
  rule: '#CCCCCC',
  /** Field underlines and box outlines; grey placeholders of covers. */
  border: '#DDDDDD',
  /** The line between rows. */
  divider: '#E5E5E5',
  /** The line between the settings rows. */
  settingsDivider: '#E0E0E0',
  /** The line under a news row. */
  newsDivider: '#E8E8E8',
  /** Light lines between rows; placeholders of avatars and pictures. */
  lightDivider: '#EEEEEE',
  /** Lines between the rows of the school video lists. */
  rowRule: '#F0F0F0',
  /** Lines of the report pages. */
  reportRule: '#F8F8F8',
  /** The border of a follow button already followed. */
  followedBorder: '#E7E7E7',
  /** Outlines of the material home's entries. */
  entryBorder: '#D9D9D9',

  // Surfaces.
  /** White: cards, bars and sheets, and text and glyphs on coloured fills. */
  white: '#FFFFFF',
  /** The page behind cards; the thick section separators. */
  pageBackground: '#F5F5F5',
  /** Soft fills: search boxes, chips, picture placeholders, a pressed row. */
  softFill: '#F2F2F2',
  /** The search field of the pickers and the community. */
  searchField: '#F2F3F5',
  /** Boxes of the small dialogs (delete, tips, login). */
  dialogBackground: '#F1F1F1',
  /** Inset boxes: an answer under a question, the bottom bar of the news page. */
  insetBackground: '#F7F7F7',
  /** The page of the school video lists. */
  videoPageBackground: '#F3F4F6',
  /** The page of the application planning. */
  planningBackground: '#F4F6FA',
  /** The page of a community member. */
  memberBackground: '#F5F6FA',
  /** The tab row and rank head of the adjustment sign-up. */
  signTab: '#F5F6F8',
  /** Panels of the recommended-school home. */
  panelBackground: '#F5F7FA',
  /** The round placeholder behind avatars and logos. */
  avatarPlaceholder: '#EEF1F5',
  /** The round placeholder behind applicants' avatars. */
  applicantAvatar: '#E8EEFB',
  /** The pager dots not shown. */
  pagerDot: '#D8D8D8',
  /** The round clear button of the material search. */
  clearButton: '#C4C4C4',
  /** The next button of the registration before it can be pressed. */
  nextIdle: '#C8C8C8',
  /** The busy panel's grey. */
  busyPanel: '#969696',

  // Blues.
  /** The app's blue: selected tabs, links, primary buttons and the focus line of a field. */
  brand: '#4B86FD',
  /** The blue of tags, follow marks, the school's module glyphs and submit buttons. */
  accent: '#5183ED',
  /** The blue of the main tab bar's chosen tab, the video lists' bars and the planning pages. */
  tabBlue: '#4E80F0',
  /** The main tab bar's tabs not chosen. */
  tabIdle: '#B6B8BB',
  /** The blue of pickers, spinners and chosen filters. */
  controlBlue: '#2196F3',
  /** The blue of the adjustment pages and their dialogs. */
  adjustmentBlue: '#497EED',
  /** The blue of the community's chosen tabs and sort. */
  communityBlue: '#1A5CE8',
  /** The chosen title of the video tabs. */
  videoTabBlue: '#1976D2',
  /** The login link and the answer's tag. */
  linkBlue: '#448AFF',
  /** The outline and word of a reload button. */
  reloadBlue: '#7FA6F3',
  /** The button of the note editor's tips. */
  tipButton: '#1E90FF',
  /** The confirm button of the delete box on a member's page. */
  confirmButton: '#6FA3FF',
  /** The home header's gradient, left and right. */
  homeHeaderStart: '#4986FD',
  homeHeaderEnd: '#275DC9',
  /** The end of the video lists' watch pill gradient (from `tabBlue`). */
  watchPillEnd: '#6BFEF2',
  /** The dashes and dots of the community timeline. */
  timelineDash: '#5283ED',
  timelineDot: '#608DEE',
  /** The line of the recommendation timeline. */
  timelineRail: '#D6E2FB',
  /** The track of a page's load bar and the count pill of a group. */
  progressTrack: '#BBDEFB',
  /** Behind a banner while it loads. */
  bannerPlaceholder: '#DCE7FF',
  /** The user's own row in a rank table. */
  ownRankRow: '#DBE5FB',
  /** Behind the "官" mark. */
  officialMark: '#E7EFFF',
  /** The prompt box of an applicant card. */
  promptBackground: '#EEF3FE',
  /** The answer count box. */
  countBadge: '#EEF3FD',
  /** The tutor's research tag. */
  tutorTag: '#EAF1FF',
  /** The name band of the report pages. */
  nameBand: '#E8EEFD',
  /** The upload box of the material upload: its outline and progress track. */
  uploadBorder: '#B9CCF5',
  uploadTrack: '#E6ECFA',
  /** The planning picture: its card and lines. */
  planningCard: '#EAF0FE',
  planningLines: '#9DB8F6',

  // States and accents.
  /** Warnings and badges: unread dots, a refused review, a closed channel. */
  warning: '#F44336',
  /** A step that cannot be undone: log out, cancel the account. */
  danger: '#E53935',
  /** A failed upload. */
  failure: '#E94B3C',
  /** Approved, open. */
  success: '#4CAF50',
  /** Not started yet. */
  pending: '#FF8C00',
  /** A follow mark already followed; the moments share target. */
  followed: '#F5A623',
  /** A school-category tag. */
  categoryTag: '#FFA62D',
  /** The free-question tag and the question mark of the student pages. */
  freeTag: '#FF7A45',
  /** Topics in a note. */
  topic: '#CC6600',
  /** The countdown days on the home header. */
  countdown: '#FFD35C',
  /** Marked text in rich text. */
  highlight: '#FFF3B0',
  /** A liked heart of the community. */
  liked: '#E22B38',
  /** A liked video and its heat. */
  videoLiked: '#FF5252',
  /** A supported comment of a video. */
  supported: '#FF625B',
  /** The "推荐" badge of a school card. */
  recommended: '#F95124',
  /** The rank button of an applicant card. */
  rankButton: '#ED6C49',
  /** The dot of an unread pushed message. */
  pushDot: '#EB5621',
  /** The word of an enrolled applicant's button. */
  enrolledText: '#FFFEFE',
  /** The tick of a chosen topic. */
  tick: '#3CB371',
  /** A bound account. */
  bound: '#2E9B4F',
  /** The tick of a passed step. */
  stepTick: '#9EE91F',
  /** The purple of the material home. */
  materialPurple: '#7B5CE0',
  /** The live badge's gradient on the home tab. */
  homeLiveFrom: '#F56767',
  homeLiveTo: '#CF2121',
  /** The live badge's gradient of the video lists. */
  videoLiveFrom: '#F72B72',
  videoLiveTo: '#FC56AB',
  /** The delete mark of a tile. */
  deleteMark: '#F25353',

  // Other apps' marks.
  wechat: '#2DC100',
  wechatBadge: '#2AAE67',
  qq: '#12B7F5',
  qqFace: '#FFD200',
  /** The petals of the moments mark (with `followed`). */
  petalGreen: '#7ED321',
  petalBlue: '#4A90E2',
  petalRed: '#D0021B',
  petalPurple: '#9013FE',
  petalTeal: '#50E3C2',

  // Charts (with `tabBlue`).
  chartCyan: '#4EC8F0',
  chartLavender: '#8982CD',
  chartViolet: '#9382CD',
  chartMint: '#70E9A8',
  chartCoral: '#E99570',

  // The glyphs of the knowledge entries.
  knowledgeIndigo: '#5C6BC0',
  knowledgeOrange: '#F29D38',
  knowledgeTeal: '#26A69A',
  knowledgeRed: '#E5604E',
  knowledgeGreen: '#43A871',
  knowledgeGold: '#D4A017',
  knowledgePurple: '#8A63D2',
  knowledgeBlue: '#1E88E5',

  // The glow under the home tab's entry cells.
  cellGlowOrange: '#FEA32F66',
  cellGlowBlue: '#405DFF66',
  cellGlowPurple: '#9C6AFF66',
  cellGlowTeal: '#0EAEC366',
  cellGlowRed: '#FE375666',
  cellGlowSky: '#2E9BF066',
  cellGlowGreen: '#43A87166',

  // The interview room.
  /** Behind a camera's picture. */
  roomPanel: '#2B2F36',
  /** A small camera cell. */
  roomCell: '#1E2228',
  /** The hang-up button and the leave word. */
  hangUp: '#E5534B',
  /** The dot of the page shown. */
  roomPageDot: '#FF0000',
  /** The label of the stand-in camera. */
  standInLabel: '#8A8F99',

  // See-through shades.
  /** Masks under sheets and filters, labels over covers. */
  scrim: 'rgba(0,0,0,0.5)',
  /** The barrier under a modal sheet; the word and border of "已关注". */
  barrier: 'rgba(0,0,0,0.54)',
  /** The backdrop of a bottom sheet. */
  sheetBackdrop: 'rgba(0,0,0,0.4)',
  /** Behind an overlay page and a busy panel. */
  overlay: 'rgba(0,0,0,0.6)',
  /** Behind a toast and the loading box. */
  toastBackground: 'rgba(0,0,0,0.7)',
  /** Behind the app's own toasts. */
  appToast: 'rgba(0,0,0,0.26)',
  /** Over a cover or a camera waiting for its picture. */
  coverMask: 'rgba(0,0,0,0.55)',
  /** Behind a camera cell's name. */
  roomLabel: 'rgba(0,0,0,0.565)',
  /** The search box on the blue header of the video lists. */
  headerSearch: 'rgba(0,0,0,0.376)',
  /** A word that cannot be used. */
  disabledText: 'rgba(0,0,0,0.38)',
  /** A button that cannot be used. */
  disabledFill: 'rgba(0,0,0,0.12)',
  /** The click count of an office row. */
  clickCount: 'rgba(0,0,0,0.45)',
  /** A press ripple. */
  ripple: 'rgba(0,0,0,0.1)',
  /** The skip button over the opening video. */
  skipButton: 'rgba(98,91,95,0.8)',
  /** A filter that is set on the blue header. */
  filterSet: 'rgba(71,107,255,0.3)',
  /** Over a note's video. */
  videoTint: 'rgba(81,131,237,0.5)',
  /** The search box over the material home's picture. */
  glassSearch: 'rgba(255,255,255,0.35)',
  /** The ring and fill of the login button on the mine header. */
  headerRing: 'rgba(255,255,255,0.7)',
  headerButton: 'rgba(255,255,255,0.2)',
  /** A banner's dots not shown. */
  bannerDot: 'rgba(255,255,255,0.4)',
  /** The track of the upload ring. */
  spinnerTrack: 'rgba(255,255,255,0.3)',
  /** An opened group tile. */
  openTile: 'rgba(255,255,255,0.12)',
} as const;

