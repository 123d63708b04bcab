// Picture fields: an attachment map at its proportions across the offered width, an address as a
// square as wide, an id as its text.

import { useState } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { FieldLine } from './field_line';
import { isJsonObject } from '../../models/json';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { ConvertData } from '../../utils/convert_data';
import { get } from '../../utils/get';

/** The picture's box at width `w`: its proportions, or a square when a side is missing, zero or not a number. */
export function fieldImageBox(value: unknown, w: number): { width: number; height: number } {
  const width = ConvertData.stringToDouble(get(value, ['width']), w);
  const height = ConvertData.stringToDouble(get(value, ['height']), w);
  if (!(width > 0) || !(height > 0)) return { width: w, height: w };
  return { width: w, height: (w * height) / width };
}

const isWhole = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

export function FieldImage({ value, format }: { value: unknown; format: string }) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>();
  if (format === 'id' && (isWhole(value) || (typeof value === 'string' && value !== ''))) return <FieldLine text={String(value)} />;
  const w = measured ?? window.width;
  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0 && width !== measured) setMeasured(width);
  };
  let picture = null;
  if (format === 'array' && isJsonObject(value)) {
    const url = get(value, ['url'], '');
    picture = (
      <QuorvelCacheImage testID="field-image" image={typeof url === 'string' ? url : ''} {...fieldImageBox(value, w)} fit="cover" />
    );
  } else if (format === 'url' && typeof value === 'string') {
    picture = <QuorvelCacheImage testID="field-image" image={value} width={w} height={w} fit="cover" />;
  }
  return (
    <View testID="field-image-place" onLayout={onLayout}>
      {picture}
    </View>
  );
}
