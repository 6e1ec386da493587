import React from 'react';
import { color } from '../../config/palette';
import { sp } from '../../config/screen';
import { MyIcon } from '../../widget/my_icon';
import { ShareButton, type ShareMaps } from '../../widget/share_sheet';

// The share action of the adjustment listings' app bars: the app's share
// sheet (WeChat chat, WeChat moments, QQ) over the share data of the page's
// latest reply. On the listings it opens before the first reply too (its
// items then only close it); a notice's page keeps it dimmed until then.

export const shareGlyph = 0xe610;

export function AdjustmentShareAction({ maps, opensBeforeLoad = true }: { maps: ShareMaps | undefined; opensBeforeLoad?: boolean }) {
  return <ShareButton maps={maps} opensBeforeLoad={opensBeforeLoad} icon={<MyIcon code={shareGlyph} size={sp(40)} color={color.titleText} />} />;
}
