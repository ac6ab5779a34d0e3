/*
 * Turns the service's chart text into a cleaned tree and draws it, first at its own size and then,
 * once layout has reported the available width, shrunk if it is too wide.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { svgTreeOf } from './cleanSvg';

/**
 * Zero, negative and unreadable sizes give undefined, which turns scaling off.
 */
const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

/**
 * A chart the service drew, at its own size; one wider than the space it
 * stands in is scaled down to fit rather than cut off.
 */
export const SvgChart = memo(function SvgChart({ svgIcon }: { svgIcon?: unknown }) {
  const tree = useMemo(() => svgTreeOf(svgIcon), [svgIcon]);
  const [room, setRoom] = useState<number | undefined>(undefined);
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!tree) return null;

  const width = numberOf(tree.props.width);
  const height = numberOf(tree.props.height);
  // A 350 by 350 chart in a room of 280 becomes 280 by 280; the "0 0 350 350" view box makes its
  // contents shrink along.
  const fit =
    room !== undefined && width !== undefined && height !== undefined && width > room
      ? { width: room, height: (height * room) / width, viewBox: typeof tree.props.viewBox === 'string' ? tree.props.viewBox : `0 0 ${width} ${height}` }
      : undefined;

  return (
    <View style={styles.holder} onLayout={(event) => setRoom(event.nativeEvent.layout.width)} testID="svg-chart">
      <SvgAst ast={tree} override={fit} />
    </View>
  );
});

const styles = StyleSheet.create({ holder: { alignSelf: 'stretch', alignItems: 'center' } });
