/*
 * Mounts the option widget with fixture data and follows what it reports through onChange, which
 * row is selected and where the slider stands. Reports come from the card itself on mounting, from
 * its sliders and from row taps, and all land in one log whose order is part of what is checked. A
 * preset silences the reports on mounting, and a reset signal puts the choice back. The last tests
 * cover the thumb position and the summary list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AvailableCustomizationOption } from '../services/responses/available_customization_option';
import type { CustomizationOptionKey } from '../view_models/customization_option_key';
import type { CustomizationOptionValue } from '../view_models/customization_option_value';
import { PersonalisationMap } from '../view_models/personalisation_map';
import { customisationType, key, option, supplyTag, sweetenerType } from '../view_models/test_fixtures';
import { CustomizationOptionWidget } from './customization_option_widget';
import { thumbOffset } from './personalise_option_item_slider/personalise_option_item_slider';
import { createResetSignal } from './personalise_option_item_slider/reset_signal';
import { PersonalisationSimpleListWidget } from './personlisation_simple_list_widget';

/** A report as [tag name, option id, selectedIndex, tagIndex]. */
type Report = [string, number, number, number];
/**
 * Cuts a report down to the four values that the tests compare; the key is ignored.
 */
const short = (_key: CustomizationOptionKey, value: CustomizationOptionValue): Report => [
  value.tagName,
  value.option.customizationOptionNameId,
  value.selectedIndex,
  value.tagIndex,
];

interface Mount {
  /**
   * The sweetener fixture is used when absent: a Sugar row with a slider and a Jaggery substitute.
   */
  readonly type?: AvailableCustomizationOption;
  readonly preset?: CustomizationOptionValue | null;
  /**
   * Separate from preset, because presets may exist without one for this type: hasPreset is then
   * true while preset is null.
   */
  readonly hasPreset?: boolean;
}

/**
 * Returns the live log array, which keeps growing as the widget reports. Tests empty it by setting
 * its length to 0, since the callback holds this same array.
 */
async function mount({ type = sweetenerType(), preset = null, hasPreset = false }: Mount = {}) {
  const log: Report[] = [];
  const resetSignal = createResetSignal();
  render(
    <CustomizationOptionWidget
      option={type}
      onChange={(k, v) => log.push(short(k, v))}
      resetSignal={resetSignal}
      hasPreset={hasPreset}
      presetValue={preset}
      presetTagIndex={preset?.tagIndex ?? 0}
    />,
  );
  // Lets updates queued during mounting finish, so that the log already holds the slider's report
  // when the test starts.
  await act(async () => {});
  return { log, resetSignal };
}

const rows = () => screen.getAllByTestId('option_row');
const selected = () => rows().map((row) => row.dataset.selected === 'true');

describe('CustomizationOptionWidget', () => {
  it('reports the card default first, then the slider row, and selects sugar on Regular', async () => {
    const { log } = await mount();
    // The two entries are equal but have different sources: the card reports its default, then the
    // slider reports its position. Option 302, Regular, is at index 1.
    expect(log).toEqual([
      ['Sugar', 302, 1, 0],
      ['Sugar', 302, 1, 0],
    ]);
    expect(selected()).toEqual([true, false]);
    expect((screen.getByTestId('option_slider') as HTMLInputElement).value).toBe('1');
    expect(screen.getByText('Regular').dataset.current).toBe('true');
  });

  it('reports a substitute tap with its own row, hides the slider and resets it without a report', async () => {
    const { log } = await mount();
    // The slider is moved off its default first; otherwise its return to 1 further down would
    // prove nothing.
    fireEvent.change(screen.getByTestId('option_slider'), { target: { value: '2' } });
    await act(async () => {});
    log.length = 0;
    fireEvent.click(rows()[1]);
    await act(async () => {});
    // A substitute has no slider position, so selectedIndex is -1, and tagIndex 1 is its row. The
    // single entry shows that the slider's reset was silent.
    expect(log).toEqual([['Jaggery', 312, -1, 1]]);
    expect(selected()).toEqual([false, true]);
    expect(screen.queryByTestId('option_slider')).toBeNull();
    // Back on sugar, the slider starts again on the default.
    fireEvent.click(rows()[0]);
    await act(async () => {});
    expect(log.at(-1)).toEqual(['Sugar', 302, 1, 0]);
    expect((screen.getByTestId('option_slider') as HTMLInputElement).value).toBe('1');
  });

  it('reports every slider step and a repeated tap', async () => {
    const { log } = await mount();
    log.length = 0;
    const slider = screen.getByTestId('option_slider');
    fireEvent.change(slider, { target: { value: '2' } });
    fireEvent.change(slider, { target: { value: '0' } });
    await act(async () => {});
    fireEvent.click(rows()[1]);
    fireEvent.click(rows()[1]);
    await act(async () => {});
    // Moving from 2 to 0 gives a report for each change, and the second tap on the selected row is
    // reported like the first.
    expect(log).toEqual([
      ['Sugar', 303, 2, 0],
      ['Sugar', 301, 0, 0],
      ['Jaggery', 312, -1, 1],
      ['Jaggery', 312, -1, 1],
    ]);
  });

  it('with a preset reports nothing, selects the preset row and shows its option', async () => {
    const preset = {
      selectedIndex: 2,
      tagIndex: 0,
      tagName: 'Sugar',
      option: option(303, 'Extra'),
      isSubstitute: false,
    };
    const { log } = await mount({ preset, hasPreset: true });
    // The caller already holds the preset, and the widget does not send it back.
    expect(log).toEqual([]);
    expect(selected()).toEqual([true, false]);
    expect((screen.getByTestId('option_slider') as HTMLInputElement).value).toBe('2');
  });

  it('with a preset for another type starts on the first row at position 0', async () => {
    const { log } = await mount({ preset: null, hasPreset: true });
    expect(log).toEqual([]);
    // The fixture's default is at position 1, so 0 shows that the default is not applied once
    // hasPreset is true.
    expect((screen.getByTestId('option_slider') as HTMLInputElement).value).toBe('0');
  });

  it('ends on the last of two slider rows, and again after a reset', async () => {
    // Two tags with sliders and one substitute, so that the rows compete for the selection.
    const type = customisationType(2, 'Milk', [
      supplyTag('Dairy', [option(201, 'Less'), option(202, 'Regular', true)]),
      supplyTag('Soy', [option(221, 'Less', true), option(222, 'More')]),
      supplyTag('Oat', [option(211, 'Milk')], { isSubstitute: true }),
    ]);
    const { log, resetSignal } = await mount({ type });
    // The first three entries are the card's, all with tagIndex 0. The last two are the sliders',
    // which carry their own row: 0 for Dairy and 1 for Soy. Soy reports last, so its row ends up
    // selected.
    expect(log).toEqual([
      ['Dairy', 202, 1, 0],
      ['Soy', 221, 0, 0],
      ['Oat', 211, -1, 0],
      ['Dairy', 202, 1, 0],
      ['Soy', 221, 0, 1],
    ]);
    expect(selected()).toEqual([false, true, false]);
    fireEvent.click(rows()[2]);
    await act(async () => {});
    log.length = 0;
    // The substitute row was selected just before, so the reset has to move the selection back to
    // Soy.
    act(() => resetSignal.next(1));
    await act(async () => {});
    expect(log.at(-1)).toEqual(['Soy', 221, 0, 1]);
    expect(selected()).toEqual([false, true, false]);
  });

  it('leaves out a slider tag without a default from the card report, while its slider reports position 0', async () => {
    const type = customisationType(4, 'Ice', [supplyTag('Cubes', [option(401, 'Few'), option(402, 'Many')])]);
    const { log } = await mount({ type });
    // Neither option is marked as default, so the card has nothing to report, and the one entry is
    // the slider's, at position 0.
    expect(log).toEqual([['Cubes', 401, 0, 0]]);
  });

  it('places the thumb of a one-option slider at the start', () => {
    // A single option leaves no steps to divide the width by, so the offset has to be 0. With
    // three options there are two steps, and index 1 lies halfway along 200.
    expect(thumbOffset(0, 1, 200)).toBe(0);
    expect(thumbOffset(1, 3, 200)).toBe(100);
  });
});

describe('PersonalisationSimpleListWidget', () => {
  it('names a substitute by its tag and any other choice by its option', () => {
    // Both options have a tag and a name. The substitute shows the two together, Jaggery Regular,
    // while the milk shows just Double and leaves out its tag Dairy.
    const map = new PersonalisationMap([
      [
        key(3, 'Sugar'),
        {
          selectedIndex: -1,
          tagIndex: 1,
          tagName: 'Jaggery',
          option: option(312, 'Regular'),
          isSubstitute: true,
        },
      ],
      [
        key(2, 'Milk'),
        {
          selectedIndex: 2,
          tagIndex: 0,
          tagName: 'Dairy',
          option: option(204, 'Double'),
          isSubstitute: false,
        },
      ],
    ]);
    render(<PersonalisationSimpleListWidget map={map} />);
    // textContent joins the two entries without a gap, and Sugar comes first as in the map,
    // although its key has the higher number.
    expect(screen.getByTestId('personalisation_summary').textContent).toBe(
      'Sugar : Jaggery RegularMilk : Double',
    );
  });
});
