// The local store: one box for the life of the process, opened at start-up.
import { type Box, openBox } from './box';

export const BOX_NAME = 'Mirevo-Nuvel_storage';

let opened: Box | null = null;

/** The opened box; reading it before start-up opened it is a programming error. */
export function box(): Box {
  if (!opened) throw new Error(`the local store "${BOX_NAME}" is not open`);
  return opened;
}

export async function initUserStorage(open: (name: string) => Promise<Box> = openBox): Promise<Box> {
  opened = await open(BOX_NAME);
  return opened;
}
