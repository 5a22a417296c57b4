/*
 * Renders HtmlText into a test DOM and checks both halves of what it produces: the custom
 * properties on the wrapper element and the markup that survives sanitising. Each wrapper is found
 * by its test id, which lets one render hold a sized and an unsized text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../constants/app_constants';
import { HtmlText } from './html_text';

describe('HtmlText', () => {
  it('sets the style family, colour and size for every element; 12 pixels when the style has no size', () => {
    render(
      <>
        <HtmlText htmlText="<b>bold</b>" textStyle={AppConstants.regularTextWithSize14} testId="sized" />
        <HtmlText htmlText="<b>plain</b>" textStyle={{ color: 'red' }} testId="unsized" />
      </>,
    );
    const sized = screen.getByTestId('sized');
    expect(sized.style.getPropertyValue('--html-font-size')).toBe('14px');
    expect(sized.style.getPropertyValue('--html-font-family')).toBe(
      AppConstants.regularTextWithSize14.fontFamily,
    );
    expect(sized.style.getPropertyValue('--html-color')).toBe(AppConstants.regularTextWithSize14.color);
    // This style carries a colour but no size, so the 12 comes from the component's default.
    expect(screen.getByTestId('unsized').style.getPropertyValue('--html-font-size')).toBe('12px');
    expect(sized.querySelector('b')?.textContent).toBe('bold');
  });

  it('never puts a script or a handler into the page', () => {
    render(
      <HtmlText
        htmlText={'<img src="x" onerror="alert(1)"><script>alert(2)</script>ok'}
        textStyle={{}}
        testId="t"
      />,
    );
    const view = screen.getByTestId('t');
    expect(view.querySelector('script')).toBeNull();
    // If the img itself were dropped, the optional chain would give undefined and fail here, so
    // the picture element must survive without its handler.
    expect(view.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(view).toHaveTextContent('ok');
  });
});
