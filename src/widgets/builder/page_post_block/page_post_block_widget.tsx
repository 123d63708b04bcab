// The page block ("page-block") and the post block ("post-block"): one WordPress page or post, chosen in
// the settings, drawn block by block inside a settings screen. Each fetches its record once for as long
// as it is shown; a missing id, a failed request or a record without content leaves an empty box.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useLoadingMixin } from '../../../mixins/framework/loading_mixin';
import type { WidgetConfig } from '../../../models/setting';
import type { RequestHelper } from '../../../service/helpers/request_helper';
import { useStores } from '../../../store/app_stores';
import { ConvertData } from '../../../utils/convert_data';
import { useFetch } from '../../../utils/use_fetch';
import { useHtmlEngine } from '../../html/html_engine_loader';
import type { ContentRecord } from '../../post_blocks/shown_blocks';
import { useBlockContext, useContentWidth } from '../block_layout';
import { readRecordBlockSettings, type RecordKind } from './page_post_block_settings';

export { recordId } from './page_post_block_settings';

/** What differs between the two blocks: the settings key of the id and the request. */
interface RecordSource {
  kind: RecordKind;
  fetch(requestHelper: RequestHelper, id: number, signal: AbortSignal): Promise<ContentRecord>;
}

const PAGE: RecordSource = { kind: 'page', fetch: (requestHelper, id, signal) => requestHelper.getPageDetail(id, signal) };
const POST: RecordSource = { kind: 'post', fetch: (requestHelper, id, signal) => requestHelper.getPost(id, '', signal) };

const RecordBlocksWidget = observer(function RecordBlocksWidget({
  config,
  source,
}: {
  config?: WidgetConfig | null;
  source: RecordSource;
}) {
  const { requestHelper } = useStores();
  const context = useBlockContext();
  const { theme } = context;
  const { entryLoading } = useLoadingMixin();
  const { box, id } = readRecordBlockSettings(config, source.kind, context);
  const { margin, padding } = box;
  const [width, onLayout] = useContentWidth(margin, padding);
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
      style={[ConvertData.marginStyle(margin), ConvertData.paddingStyle(padding), { backgroundColor: box.background }]}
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
