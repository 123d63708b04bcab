/*
 * Draws a definition's label as a header for screen readers; it takes no value and reports
 * nothing.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { fieldLabel, type FieldDefinition } from '../field_definition';

/** The definition's "label" in the small headline style; no value. */
export const AddressFieldHeading = memo(function AddressFieldHeading({ field }: { field: FieldDefinition }) {
  const theme = useTheme();
  // The colour stands last so that it overrides one in the text style.
  return (
    <Text accessibilityRole="header" style={[theme.textTheme.headlineSmall, { color: theme.colorScheme.onSurface }]}>
      {fieldLabel(field)}
    </Text>
  );
});
