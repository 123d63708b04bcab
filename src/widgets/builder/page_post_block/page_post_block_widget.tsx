// The page block ("page-block") and the post block ("post-block"): one WordPress page or post, chosen in
// the settings, drawn block by block inside a settings screen. Each fetches its record once for as long
// as it is shown; a missing id, a failed request or a record without content leaves an empty box.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useLoadingMixin } from '../../../mixins/framework/loading_mixin';
import type { WidgetConfig } from '../../../models/setting';
import type { RequestHelper } from '../../../service/helpers/request_helper';
import { useSettingStore, useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { useFetch } from '../../../utils/use_fetch';
import { useHtmlEngine } from '../../html/html_engine_loader';
import type { ContentRecord } from '../../post_blocks/shown_blocks';
import { useContentWidth } from '../block_layout';
import { blockValues } from '../block_values';

/** What differs between the two blocks: the settings key of the id and the request. */
interface RecordSource {
  kind: 'page' | 'post';
  fetch(requestHelper: RequestHelper, id: number, signal: AbortSignal): Promise<ContentRecord>;
}

const PAGE: RecordSource = { kind: 'page', fetch: (requestHelper, id, signal) => requestHelper.getPageDetail(id, signal) };
const POST: RecordSource = { kind: 'post', fetch: (requestHelper, id, signal) => requestHelper.getPost(id, '', signal) };

/** The id under `fields`.<kind>.`key` as a whole number; 0 (nothing to fetch) when it is not one above 0. */
export function recordId(fields: unknown, kind: RecordSource['kind']): number {
  const id = ConvertData.stringToInt(get(fields, [kind, 'key'], 0));
  return id > 0 ? id : 0;
}

const RecordBlocksWidget = observer(function RecordBlocksWidget({
  config,
  source,
}: {
  config?: WidgetConfig | null;
  source: RecordSource;
}) {
  const { themeModeKey } = useSettingStore();
  const { requestHelper } = useStores();
  const theme = useTheme();
  const { entryLoading } = useLoadingMixin();
  const v = blockValues(config ?? undefined, themeModeKey);
  const margin = v.space('margin');
  const padding = v.space('padding');
  const [width, onLayout] = useContentWidth(margin, padding);
  const id = recordId(v.fields, source.kind);
  // Keyed by the id alone: a new theme or language draws the same record again without a request.
  const fetched = useFetch(id, (recordId, signal) => source.fetch(requestHelper, recordId, signal), {
    enabled: id > 0,
    immediate: true,
    name: `${source.kind} block`,
  });
  // The blocks draw with the HTML engine, which loads on demand.
  const engine = useHtmlEngine();
  const record = fetched.value;
  const blocks = useMemo(() => (record && engine ? engine.shownBlocks(record) : []), [record, engine]);
  let content = null;
  if (engine && blocks.length > 0) {
    content = (
      <engine.BlockWidth width={width}>
        {blocks.map((block, i) => (
          <engine.PostBlock key={i} block={block} />
        ))}
      </engine.BlockWidth>
    );
  } else if (fetched.loading || (record && !engine)) {
    content = entryLoading(theme.primaryColor);
  }
  return (
    <View
      testID={`${source.kind}-block`}
      style={[
        ConvertData.marginStyle(margin),
        ConvertData.paddingStyle(padding),
        { backgroundColor: v.styleColor('background', 'transparent') },
      ]}
    >
      <View onLayout={onLayout}>{content}</View>
    </View>
  );
});

export function PageBlockWidget({ config }: { config?: WidgetConfig | null }) {
  return <RecordBlocksWidget config={config} source={PAGE} />;
}

export function PostBlockWidget({ config }: { config?: WidgetConfig | null }) {
  return <RecordBlocksWidget config={config} source={POST} />;
}
