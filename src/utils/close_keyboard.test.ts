/*
 * Checks that closing the keyboard leaves focus in place during the call itself and drops it to
 * the body in a later frame.
 */
import { expect, it, vi } from 'vitest';
import { closeKeyboard } from './close_keyboard';

it('moves the focus out of the field once the current frame is drawn', async () => {
  const field = document.createElement('input');
  document.body.append(field);
  field.focus();
  closeKeyboard();
  expect(document.activeElement).toBe(field);
  await vi.waitFor(() => expect(document.activeElement).toBe(document.body));
  field.remove();
});
