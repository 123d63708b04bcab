// The post's categories as a line of badges in the page block's category colours.

import { observer } from 'mobx-react-lite';

import { LABEL_GREEN, LABEL_HEIGHT, PostCategoryLabels } from '../../../mixins/presentation/post_mixin';
import type { Post } from '../../../models/post';
import { useSettingStore } from '../../../store/app_stores';
import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { settingColor } from '../../../utils/setting_color';

const WHITE = '#ffffff';

export const PostCategoryCell = observer(function PostCategoryCell({ post, styles }: { post: Post; styles?: unknown }) {
  const { themeModeKey } = useSettingStore();
  return (
    <PostCategoryLabels
      post={post}
      labelColor={settingColor(get(styles, ['backgroundCategory']), themeModeKey, LABEL_GREEN)}
      labelTextColor={settingColor(get(styles, ['colorCategory']), themeModeKey, WHITE)}
      labelRadius={ConvertData.stringToDouble(get(styles, ['radiusCategory']), LABEL_HEIGHT)}
    />
  );
});
