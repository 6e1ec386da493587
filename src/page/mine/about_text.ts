import { escapeHtml } from '../../config/yszc';

// The built-in texts of the about page.

const indent = '&nbsp;'.repeat(7);

/** The introduction: four indented paragraphs and a closing line break. */
export function introductionHtml(companyName: string): string {
  const paragraphs = [
    'Lumo——搜学校、查专业、找导师、找学长，一个应用满足考生对招考信息的所有想象。',
    `Lumo是${escapeHtml(companyName)}为考研学子打造的一站式考研信息服务平台，以全国研究生招生单位为核心，汇集招生简章、招生专业目录、报录比、录取分数线、招办政策解读、考研导航、找学长及专业课真题资料等信息。`,
    '为用户提供详实的研究生招考相关信息，是考研人群在考研过程中必备的教育及资讯平台。',
    '更多功能将陆续上线，敬请期待~',
  ];
  return paragraphs.map((text) => `<div>${indent}${text}</div>`).join('') + '<div><br></div>';
}

/** The version as the about page shows it: on iOS a dot between every two characters ("302" → "3.0.2"). */
export function shownVersion(version: string, isIos: boolean): string {
  return isIos ? version.split('').join('.') : version;
}
