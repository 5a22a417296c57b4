// What a slider row asks of its controller.
export abstract class SliderEvent {}

export class SliderInitEvent extends SliderEvent {}

export class SliderChangeEvent extends SliderEvent {
  constructor(readonly position: number) {
    super();
  }
}

export class SliderCardTapEvent extends SliderEvent {}

export class SliderWidgetUpdateEvent extends SliderEvent {
  constructor(readonly isSelected: boolean) {
    super();
  }
}
