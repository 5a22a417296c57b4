// The fallback page of a podcast feed that cannot be had: every field absent. Apart from the feed records,
// so code that only needs the fallback does not load their readers.
export const emptyFeedPage = () => ({ count: null, next: null, previous: null, results: null });
