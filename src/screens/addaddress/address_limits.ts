// How long each typed part of a saved address may be; the stand-in backend holds requests to the same.
export const HOUSE_MAX_LENGTH = 30;
export const LANDMARK_MAX_LENGTH = 30;
export const TAG_NAME_MAX_LENGTH = 20;
