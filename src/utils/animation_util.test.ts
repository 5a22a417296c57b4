/*
 * Checks which animation states count as a visible panel, and how an element's height is read when
 * it is absent, detached or on the page.
 */
import { describe, expect, it } from 'vitest';
import { AnimUtil } from './animation_util';
import { WidgetExtension } from './widget_extensions';

describe('AnimUtil.isBackpanelVisible', () => {
  it.each([
    ['completed', true],
    ['forward', true],
    ['dismissed', false],
    ['reverse', false],
  ] as const)('%s: %s', (status, visible) => {
    expect(AnimUtil.isBackpanelVisible({ status })).toBe(visible);
  });
});

describe('WidgetExtension.getWidgetHeight', () => {
  it('is 0 for an element that is missing or not on screen', () => {
    expect(WidgetExtension.getWidgetHeight({ current: null })).toBe(0);
    expect(WidgetExtension.getWidgetHeight({ current: document.createElement('div') })).toBe(0);
  });

  it('is the laid-out height of an element on screen', () => {
    const element = document.createElement('div');
    document.body.append(element);
    // jsdom does no layout and would report a height of 0, so a fixed rectangle of 48 shows that
    // the measured value is passed through.
    element.getBoundingClientRect = () => ({ height: 48 }) as DOMRect;
    expect(WidgetExtension.getWidgetHeight({ current: element })).toBe(48);
    element.remove();
  });
});
