/*
 * Replays a field's reports into `useFormField` and records each time an effect depending on
 * `state` runs. Since such an effect runs on a new object, the list shows exactly when the record
 * was replaced and when the old one was kept.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { useFormField } from './useFormField';

type Report = [text: string, valid: boolean];

/** What an effect on the field's record saw, once per run. */
const seen: string[] = [];

/** Plays the field's reports one tap each. */
function FieldProbe({ reports }: { reports: Report[] }) {
  const field = useFormField('start', true);
  // A ref moves to the next report without causing a render of its own.
  const next = useRef(0);
  useEffect(() => {
    seen.push(`${field.state.text}:${field.state.valid}`);
  }, [field.state]);
  return (
    <>
      <Pressable testID="report" onPress={() => field.onChangeText(...reports[next.current++])} />
      <Pressable testID="clear" onPress={field.clear} />
      <Text testID="field">{`${field.value}:${field.valid}`}</Text>
    </>
  );
}

beforeEach(() => {
  // Empties the shared array in place, as the probe's effect pushes into this same one.
  seen.length = 0;
});

describe('form field', () => {
  // The first entry of each expected list is the effect's run on mount, before any report. In the
  // last row four reports make only two changes.
  it.each<[string, Report[], string[]]>([
    // The field reports again on focus and blur with what it already holds.
    ['keeps its record for a repeated report', [['start', true]], ['start:true']],
    ['takes a new text', [['starts', true]], ['start:true', 'starts:true']],
    ['takes a new verdict on the same text', [['start', false]], ['start:true', 'start:false']],
    [
      'changes once for each real change',
      [
        ['a', false],
        ['a', false],
        ['ab', true],
        ['ab', true],
      ],
      ['start:true', 'a:false', 'ab:true'],
    ],
  ])('%s', async (_name, reports, records) => {
    await renderWithProviders(<FieldProbe reports={reports} />);
    reports.forEach(() => fireEvent.press(screen.getByTestId('report')));
    expect(seen).toEqual(records);
    expect(screen.getByTestId('field')).toHaveTextContent(records[records.length - 1]);
  });

  it('clears to an empty field that has not passed', async () => {
    await renderWithProviders(<FieldProbe reports={[]} />);
    fireEvent.press(screen.getByTestId('clear'));
    // The text before the colon is empty, and the `true` the probe started with is gone.
    expect(screen.getByTestId('field')).toHaveTextContent(':false');
  });
});
