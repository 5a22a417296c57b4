// A supply tag with a stepped slider over its options: a header (when the tag shows its name) and, while the
// row is the selected one of its type, the slider with one label per option.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { type ArgbColor, argb } from '../../constants/colors';
import { useBlocState } from '../../platform/bloc';
import type { CustomizationSupplyItemOptions } from '../../services/responses/available_customization_option';
import type { CustomizationOptionValue } from '../../view_models/customization_option_value';
import { assetUrl } from '../asset_url';
import {
  type BasePersonaliseOptionItemProps,
  OptionRowHeader,
} from '../personalise_option_item/personalise_option_item';
import { CustomSfThumbShape, CustomSfTrackShape } from '../slider_shapes';
import { useElementWidth } from '../use_element_width';
import type { ResetSignal } from './reset_signal';
import { PersonalizeOptionItemSliderBloc } from './slider_bloc';
import { SliderCardTapEvent, SliderChangeEvent, SliderWidgetUpdateEvent } from './slider_event';

/**
 * These props reach the bloc once, when the row mounts. A later change of the preset or the reset
 * signal is not handed on, so a row for a different tag needs a fresh mount, for example through
 * another key.
 */
export interface PersonaliseOptionItemWithSliderProps extends BasePersonaliseOptionItemProps {
  readonly resetSignal: ResetSignal;
  readonly hasPreset: boolean;
  readonly presetValue: CustomizationOptionValue | null;
}

/** The corner radius of every slider's thumb. */
export const thumbRadius = 6;

/**
 * Colours are written as alpha, red, green, blue; the leading ff makes them opaque.
 */
const ACTIVE: ArgbColor = 0xff47757e;
const INACTIVE: ArgbColor = 0xffdddddd;
const DARK: ArgbColor = 0xff000000;
/**
 * Small ticks between two neighbouring options, which splits each option step into nine equal
 * intervals.
 */
const MINOR_TICKS = 8;
const HEIGHT = 40;
/**
 * Free space left of the track and right of it, so a thumb at either end is not cut off by the
 * edge of the drawing.
 */
const INSET = 16;

export function PersonaliseOptionItemWithSlider(props: PersonaliseOptionItemWithSliderProps) {
  const { tag, isSelected } = props;
  // The initialiser function runs on the first render only, so re-renders keep the same bloc and
  // its slider position.
  const [bloc] = useState(() => new PersonalizeOptionItemSliderBloc(props));
  const state = useBlocState(bloc);
  // Layout effects run before the passive effect below, so the bloc is started before any update
  // event can be added to it. Unmounting disposes it.
  useLayoutEffect(() => {
    bloc.start();
    return () => bloc.dispose();
  }, [bloc]);
  // Skips the first run of the effect, because the bloc already received the initial selection
  // through its constructor. Afterwards each change of the prop becomes an event, and the row
  // draws the bloc's state rather than the prop.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) bloc.add(new SliderWidgetUpdateEvent(isSelected));
    mounted.current = true;
  }, [bloc, isSelected]);

  return (
    // The whole row is tappable; the slider inside is reachable by keyboard on its own.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className="option-row option-row-slider"
      data-testid="option_row"
      data-selected={state.isSelected}
      onClick={() => bloc.add(new SliderCardTapEvent())}
    >
      {tag.showNameOnUi ? <OptionRowHeader tag={tag} isSelected={state.isSelected} /> : null}
      {state.isSelected ? (
        <>
          <OptionSlider
            tag={tag}
            position={state.sliderPosition}
            onChange={(position) => bloc.add(new SliderChangeEvent(position))}
          />
          <SliderLabels tag={tag} position={state.sliderPosition} />
        </>
      ) : null}
    </div>
  );
}

/** Where the thumb sits for a position; a slider of one option keeps it at the start. */
export function thumbOffset(position: number, count: number, trackWidth: number): number {
  // Positions outside the range are clamped. With 5 options on a 200 pixel track, position 2 gives
  // 2 / 4 * 200 = 100, and position 7 counts as 4 and gives 200. A single option makes this zero,
  // and the check below then avoids dividing by it.
  const last = count - 1;
  return last > 0 ? (Math.min(Math.max(position, 0), last) / last) * trackWidth : 0;
}

/**
 * One pair serves all sliders, since the geometry is passed in with each paint call.
 */
const thumb = new CustomSfThumbShape(thumbRadius);
const track = new CustomSfTrackShape();

/**
 * The SVG is only a picture, hidden from assistive technology; the range input takes the
 * interaction. Its value comes from the bloc's position, so a move shows once the change event has
 * updated the state. Clicks on the input stop there, otherwise they would also count as a tap on
 * the row.
 */
function OptionSlider({
  tag,
  position,
  onChange,
}: {
  readonly tag: CustomizationSupplyItemOptions;
  readonly position: number;
  readonly onChange: (position: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const count = tag.customizationOptions.length;
  // Never negative, even when the box is narrower than both insets. A width of 232 leaves 200, so
  // position 2 of 5 puts the thumb at 16 + 100 = 116.
  const trackWidth = Math.max(width - 2 * INSET, 0);
  const x = INSET + thumbOffset(position, count, trackWidth);
  const middle = HEIGHT / 2;
  const trackRect = { left: INSET, top: middle - 5, right: INSET + trackWidth, bottom: middle + 5 };
  const last = Math.max(count - 1, 0);
  const ticks: number[] = [];
  // Five options give steps 0 to 36, which is 37 ticks; a single option gives one tick.
  for (let step = 0; step <= last * (MINOR_TICKS + 1); step++) ticks.push(step);
  return (
    <div className="option-slider" ref={box}>
      {width > 0 ? (
        <svg width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`} aria-hidden="true">
          {track.paint({
            offset: { x: 0, y: middle - 16 },
            thumbCenter: { x, y: middle },
            trackRect,
            inactiveRect: { ...trackRect, left: x },
            activeColor: ACTIVE,
            id: `slider-${tag.customSupplyTagCode}`,
          })}
          {ticks.map((step) => {
            // Every ninth step falls on an option and gets the taller tick.
            const major = step % (MINOR_TICKS + 1) === 0;
            // Uses the same scale as thumbOffset, so a tall tick lines up with the thumb at its
            // option: step 18 of 36 on a 200 pixel track is also at 116. Ticks up to the thumb's
            // centre are white, the later ones grey.
            const tickX = INSET + (last > 0 ? (step / (last * (MINOR_TICKS + 1))) * trackWidth : 0);
            return (
              <rect
                key={step}
                x={tickX - 1}
                y={middle - (major ? 6 : 3)}
                width={2}
                height={major ? 12 : 6}
                fill={argb(tickX <= x ? 0xffffffff : INACTIVE)}
              />
            );
          })}
          {thumb.paint({ center: { x, y: middle } })}
        </svg>
      ) : null}
      <input
        type="range"
        className="option-slider-input"
        data-testid="option_slider"
        aria-label={tag.customSupplyTagName}
        min={0}
        max={last}
        step={1}
        value={position}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => onChange(Math.round(Number(event.target.value)))}
      />
    </div>
  );
}

/**
 * Labels follow the order of the options, so a label's index is its slider position and exactly
 * that one is highlighted. The crown marks the default recipe wherever the thumb is. The option
 * name ids serve as keys and must be unique within a tag.
 */
function SliderLabels({
  tag,
  position,
}: {
  readonly tag: CustomizationSupplyItemOptions;
  readonly position: number;
}) {
  return (
    <div className="option-slider-labels">
      {tag.customizationOptions.map((option, index) => (
        <span
          key={option.customizationOptionNameId}
          className="option-slider-label"
          data-current={index === position}
          style={{ ...AppConstants.mediumTextWithSize12, color: argb(index === position ? ACTIVE : DARK) }}
        >
          {option.isDefaultRecipe ? (
            <img src={assetUrl('images/ic_crown_small.svg')} alt="" className="option-slider-crown" />
          ) : null}
          {option.customizationOptionName}
        </span>
      ))}
    </div>
  );
}
