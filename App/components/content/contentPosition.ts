import type { ViewStyle } from 'react-native';

const SELF_ALIGNMENTS: readonly string[] = [
  'auto',
  'flex-start',
  'flex-end',
  'center',
  'stretch',
  'baseline',
] satisfies NonNullable<ViewStyle['alignSelf']>[];
const JUSTIFICATIONS: readonly string[] = [
  'flex-start',
  'flex-end',
  'center',
  'space-between',
  'space-around',
  'space-evenly',
] satisfies NonNullable<ViewStyle['justifyContent']>[];

type Placement = Pick<ViewStyle, 'alignSelf' | 'justifyContent'>;

/**
 * The content system's text position as the layout's self-alignment and justification: each is
 * taken only when it is one of that property's keywords ("left" is neither), since a phone's
 * layout refuses any other value.
 */
export function contentPosition(position: string | null | undefined): Placement {
  const placement: Placement = {};
  if (typeof position !== 'string') return placement;
  if (SELF_ALIGNMENTS.includes(position)) placement.alignSelf = position as Placement['alignSelf'];
  if (JUSTIFICATIONS.includes(position))
    placement.justifyContent = position as Placement['justifyContent'];
  return placement;
}
