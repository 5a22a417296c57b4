// The laid-out height of a view element.

export const WidgetExtension = {
  /** 0 when the element is not on screen or has no box. */
  getWidgetHeight: (ref: { readonly current: Element | null }): number => {
    const element = ref.current;
    if (!element?.isConnected) return 0;
    return element.getBoundingClientRect().height;
  },
};
