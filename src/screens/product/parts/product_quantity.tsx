import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { QuorvelQuantity } from '../../../ui/general/quorvel_quantity';
import { cellAlign, JUSTIFY } from '../../../widgets/page_cells/page_cells';

export interface ProductQuantityProps {
  align: string;
  quantity: number;
  onChanged: (quantity: number) => void;
}

/** The page's quantity stepper: 90 by 48, never below 1, placed by the cell's alignment. */
export function ProductQuantityCell({ align, quantity, onChanged }: ProductQuantityProps) {
  const theme = useTheme();
  // The stepper keeps the text typed; a quantity the screen sets itself (back to 1 after an add)
  // starts a fresh stepper so that the field shows it.
  const [reported, setReported] = useState(quantity);
  const [generation, setGeneration] = useState(0);
  if (reported !== quantity) {
    setReported(quantity);
    setGeneration(generation + 1);
  }
  return (
    <View testID="product-quantity" style={[styles.row, { justifyContent: JUSTIFY[cellAlign(align)] }]}>
      <QuorvelQuantity
        key={generation}
        testID="product-quantity-stepper"
        value={quantity}
        onChanged={(next) => {
          setReported(next);
          onChanged(next);
        }}
        width={90}
        height={48}
        min={1}
        radius={8}
        color={theme.colorScheme.surface}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
