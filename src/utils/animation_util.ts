// Whether a sliding panel is showing or on its way in.

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationStatusSource {
  readonly status: AnimationStatus;
}

export const AnimUtil = {
  isBackpanelVisible: (controller: AnimationStatusSource): boolean =>
    controller.status === 'completed' || controller.status === 'forward',
};
