import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { pickerColumnsLayout, type ColumnBox } from './wheel_geometry';
import { WHEEL_HEIGHT } from './wheel_geometry';

/**
 * The box of a picker: measures the width it is given and lays the columns out across it. The
 * columns are drawn by `renderColumn` with the box each one gets.
 */
export function PickerFrame({
  estimates,
  renderColumn,
  probe,
  testID,
}: {
  readonly estimates: readonly number[];
  readonly renderColumn: (index: number, box: ColumnBox) => ReactNode;
  /** Hidden samples whose widths feed `estimates`. */
  readonly probe?: ReactNode;
  readonly testID?: string;
}) {
  const window = useWindowDimensions();
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const boxes = pickerColumnsLayout(available ?? window.width, estimates);
  return (
    <View
      testID={testID}
      style={styles.frame}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        setAvailable((prev) => (prev === w ? prev : w));
      }}
    >
      {probe}
      {boxes.map((box, i) => (
        <View key={i} style={[styles.column, { left: box.x, width: box.width }]}>
          {renderColumn(i, box)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: WHEEL_HEIGHT, width: '100%', overflow: 'hidden' },
  column: { position: 'absolute', top: 0, height: WHEEL_HEIGHT },
});
