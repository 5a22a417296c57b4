// What every route of the stand-in shares: the state, the settings and the clock.
import type { Context, Hono } from 'hono';
import type { BlankEnv } from 'hono/types';
import type { StandInClock } from '../clock';
import type { StandInSettings } from '../config';
import type { StandInState } from '../state/store';

export type StandInEnv = BlankEnv;

export type StandInApp = Hono<StandInEnv>;
export type StandInContext = Context<StandInEnv>;

export interface StandInServices {
  /** The current state; a reset replaces it. */
  state(): StandInState;
  readonly settings: StandInSettings;
  readonly clock: StandInClock;
}

/** The origin the request came to (links in replies point back at the stand-in). */
export const originOf = (c: StandInContext): string => new URL(c.req.url).origin;

/** The backend's paths all start here. */
export const API = '/online-ag/api';
