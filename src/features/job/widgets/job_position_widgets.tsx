import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { AppText } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { CacheImage } from '@/widgets/images/cache_image';
import { PositionListBloc, PositionListError, PositionListSuccess } from '../blocs/position_list_bloc';
import type { PositionModel } from '../models/position_model';

/** A chip's press: the position's id, or none when the chosen chip is pressed again. */
export type PositionSelect = (id: number | undefined) => void;

const CIRCLE = 62;
const RIM = 4;
const CHIP_IDLE = '#EEEEEE';

/** One position: a round picture, blue-rimmed when chosen, with the name below. */
export function JobPositionWidget({
  position,
  selectedId,
  onPress,
}: {
  position: PositionModel;
  selectedId: number | undefined;
  onPress: PositionSelect;
}) {
  const chosen = selectedId === position.id;
  return (
    <WidgetButton
      testID={`position-chip-${position.id}`}
      accessibilityLabel={position.name}
      accessibilityRole="button"
      selected={chosen}
      borderNum={12}
      onPress={() => onPress(chosen ? undefined : position.id)}
      child={
        <View style={styles.chip}>
          <View
            testID={`position-chip-${position.id}-circle`}
            style={[styles.circle, { backgroundColor: chosen ? AppColors.title : CHIP_IDLE }]}
          >
            <View style={styles.inner}>
              <CacheImage
                url={position.photo}
                fit="cover"
                width={CIRCLE - 2 * RIM}
                height={CIRCLE - 2 * RIM}
              />
            </View>
          </View>
          {/* The chip is as wide as its name: a long position name shows whole, never cut off. */}
          <AppText numberOfLines={1} style={styles.name}>
            {position.name}
          </AppText>
        </View>
      }
    />
  );
}

/** The sideways row of chips; it keeps its own chosen id for drawing. */
export function JobPositionListWidget({
  positions,
  onSelect,
}: {
  positions: readonly PositionModel[];
  onSelect: PositionSelect;
}) {
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  if (positions.length === 0) return null;
  const onPress: PositionSelect = (value) => {
    setSelectedId(value);
    onSelect(value);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.rowFrame}
      testID="position-chips"
    >
      {positions.map((p) => (
        <JobPositionWidget key={p.id} position={p} selectedId={selectedId} onPress={onPress} />
      ))}
    </ScrollView>
  );
}

/**
 * The chips once the positions are in; nothing at all (no height) before. After a failure the line
 * that says so stands in their place: a missing row would read as no positions to choose from.
 */
export function JobListPositionWidget({ onSelect }: { onSelect: PositionSelect }) {
  const bloc = useBloc(PositionListBloc);
  const state = useBlocState(bloc);
  if (state instanceof PositionListError) return <LoadFailedLine testID="position-chips-failed" />;
  if (!(state instanceof PositionListSuccess)) return null;
  return <JobPositionListWidget positions={state.positions} onSelect={onSelect} />;
}

const styles = StyleSheet.create({
  rowFrame: { flexGrow: 0 },
  row: { paddingHorizontal: 12, paddingVertical: 6, gap: 4 },
  chip: { minWidth: 76, alignItems: 'center', paddingVertical: 4, paddingHorizontal: 4 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: CIRCLE - 2 * RIM,
    height: CIRCLE - 2 * RIM,
    borderRadius: (CIRCLE - 2 * RIM) / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  name: { fontSize: 12, color: AppColors.black, marginTop: 4, textAlign: 'center' },
});
