// The programme's screens, loaded together with its home page, the only way to the other three: one file
// for the feature keeps the entry's list of what each route loads short.

export { default as EventsListState } from './events/events_list_view';
export { default as OrvaneHomePage } from './orvane_homepage_view';
export { default as Podcast } from './podcast_view';
export { default as VellocInfo } from './velloc/velloc_view';
