/*
 * Runs localSignOut over recording steps and compares the whole list of what finished, so a
 * missing, extra or misplaced step fails. The cases cover a signed-in customer, a guest, a deleted
 * account and a sign-out record that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { type LocalSignOutSteps, localSignOut } from './home_sign_out';

function steps(signedIn: boolean, accountDeleted: boolean, changes: Partial<LocalSignOutSteps> = {}) {
  const done: string[] = [];
  const step = (name: string) => async (): Promise<void> => {
    // Recording one microtask late is what shows that a step was waited for: without the await in
    // localSignOut, 'sign-in data removed' would land before 'sign-out record'.
    await Promise.resolve();
    done.push(name);
  };
  const all: LocalSignOutSteps = {
    isSignedIn: async () => signedIn,
    isAccountDeleted: async () => accountDeleted,
    logoutAnalytics: () => void done.push('analytics log-out'),
    reportSignOut: step('sign-out record'),
    clearAccountDeleted: step('deleted flag cleared'),
    removeUserToken: () => void done.push('sign-in data removed'),
    openSignIn: () => void done.push('sign-in'),
    ...changes,
  };
  return { all, done };
}

describe('localSignOut', () => {
  it.each([
    [
      'a signed-in customer',
      true,
      false,
      ['analytics log-out', 'sign-out record', 'sign-in data removed', 'sign-in'],
    ],
    ['a guest', false, false, ['sign-in data removed', 'sign-in']],
    [
      'after the account was deleted',
      true,
      true,
      ['deleted flag cleared', 'sign-in data removed', 'sign-in'],
    ],
  ])('%s: %j, each step waited for', async (_case, signedIn, deleted, expected) => {
    const { all, done } = steps(signedIn, deleted);
    await localSignOut(all);
    expect(done).toEqual(expected);
  });

  it('a failed record still signs out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { all, done } = steps(true, false, {
      // Rejecting pushes nothing, so the expected list lacks the record, yet the steps after it
      // still run.
      reportSignOut: async () => Promise.reject(new Error('lost')),
    });
    await localSignOut(all);
    expect(done).toEqual(['analytics log-out', 'sign-in data removed', 'sign-in']);
  });
});
