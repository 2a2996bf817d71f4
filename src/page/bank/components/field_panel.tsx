/*
 * Turns an array of row props into a white column of text inputs. Each row is spread after the
 * panel's defaults of one line and the shared font size, so a row's own value wins.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constant/color';
import { SizeUtil } from '@/utils/size_util';
import { DividerLineView } from '@/widget/divider_line_view';
import { InputTextField, type InputTextFieldProps } from '@/widget/input/input_text_field';

export type FieldRow = Omit<InputTextFieldProps, 'font'> & { font?: number };

/** A white block of input rows, each followed by a thin divider. */
export function FieldPanel({
  rows,
  leadingDivider,
}: {
  /**
   * Each row's text is also its React key, so two rows in one panel must not share the same text.
   */
  rows: FieldRow[];
  leadingDivider?: boolean;
}) {
  return (
    <View style={styles.panel}>
      {leadingDivider ? <DividerLineView /> : null}
      {rows.map((row) => (
        <Fragment key={row.text}>
          <View style={styles.row}>
            <InputTextField maxLines={1} font={SizeUtil.getInputTextFontSize()} {...row} />
          </View>
          <DividerLineView />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
});
