// The fewest workers the unit tests run in. Vitest gives a single worker of its VM pools every
// file in one run, in one context: the files would share their modules and what their mocks left
// in them. From two workers on, each file runs in a context of its own.
export const MIN_WORKERS = 2;
